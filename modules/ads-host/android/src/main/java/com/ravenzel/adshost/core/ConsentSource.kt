package com.ravenzel.adshost.core

/** The consent SDK, as the host's rules see it. */
interface ConsentSource {
  /**
   * Asks for the user's consent status and shows the consent form where it
   * is required, then calls [done] once: with true when the SDK was asked
   * (whether or not that worked: a failed update still leaves the answer of
   * an earlier session), with false when it could not be, for want of an
   * activity to show a form over.
   */
  fun gather(done: (asked: Boolean) -> Unit)

  /** Whether the consent gathered so far allows ad requests. */
  fun canRequestAds(): Boolean

  /** Whether the user must be able to reach the privacy options (the consent SDK says so, e.g. in the EEA). */
  fun privacyOptionsRequired(): Boolean

  /** Shows the privacy options form, where the user can change their choice; [done] gets the form's error, if any. */
  fun showPrivacyOptions(done: (error: String?) -> Unit)
}
