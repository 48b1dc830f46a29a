package com.ravenzel.adshost.core

/** The platform error codes the host answers with: each is the host's "no". */
object Codes {
  const val ADS_OFF = "ADS_OFF"
  const val NO_CONSENT = "NO_CONSENT"
  const val NO_FILL = "NO_FILL"
  const val TIMEOUT = "TIMEOUT"
  const val NOT_READY = "NOT_READY"
  const val CAPPED = "CAPPED"
  const val BUSY = "BUSY"
  const val SHOW_FAILED = "SHOW_FAILED"

  /** The app is in the background: Google refuses to show a full-screen ad there (its ERROR_CODE_APP_NOT_FOREGROUND). */
  const val NOT_FOREGROUND = "NOT_FOREGROUND"
  const val FORM_ERROR = "FORM_ERROR"
}
