package com.ravenzel.adshost.core

/**
 * The consent SDK, as the host's rules see it. Its status lasts from one
 * session to the next; until an update has been asked for in this process
 * it answers [canRequestAds] with false, and after a failed update it keeps
 * the status an earlier session left (unknown on a new install).
 */
interface ConsentSource {
  /**
   * Asks for the user's current consent status over the activity in front.
   * False where there is none (nothing was asked, and neither callback
   * follows); otherwise exactly one of the two follows.
   */
  fun requestUpdate(onUpdated: () -> Unit, onFailed: (message: String) -> Unit): Boolean

  /** Shows the consent form where the status requires one; [done] follows with the form's error, or null once it is closed or was not needed. */
  fun showFormIfRequired(done: (error: String?) -> Unit)

  /** Whether the consent gathered so far allows ad requests. */
  fun canRequestAds(): Boolean

  /** Whether the user must be able to reach the privacy options (the consent SDK says so, e.g. in the EEA). */
  fun privacyOptionsRequired(): Boolean

  /** Shows the privacy options form, where the user can change their choice; [done] gets the form's error, if any. */
  fun showPrivacyOptions(done: (error: String?) -> Unit)
}
