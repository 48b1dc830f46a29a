package com.ravenzel.adshost.core

/**
 * The two questions the start screen asks of the consent SDK's privacy
 * options. Whether they are required is known only once the consent SDK has
 * answered in this process (before that it says "not required"), so the
 * answer waits for it, up to [WAIT_MS]: the entry then appears when the
 * answer comes, even if the consent form was up for a while.
 */
class PrivacyOptions(
  private val settings: HostSettings,
  private val startup: AdStartup,
  private val consent: ConsentSource,
  private val scheduler: Scheduler,
) {
  fun required(reply: Reply) {
    val answer = OnceReply(reply)
    // With ads off the consent SDK is never asked: there is nothing to wait for.
    if (!settings.adsEnabled) return answer.resolve(consent.privacyOptionsRequired())
    lateinit var wait: Cancellable
    val limit =
      scheduler.schedule(WAIT_MS) {
        wait.cancel()
        answer.resolve(consent.privacyOptionsRequired())
      }
    wait =
      startup.whenConsentAsked {
        limit.cancel()
        answer.resolve(consent.privacyOptionsRequired())
      }
  }

  /** The form; once it closes, consent may allow what it refused, and the ad places that waited ask again. */
  fun show(reply: Reply) {
    val answer = OnceReply(reply)
    consent.showPrivacyOptions { error ->
      startup.consentChanged()
      if (error == null) answer.resolve(true) else answer.reject(Codes.FORM_ERROR, error)
    }
  }

  companion object {
    const val WAIT_MS = 30_000L
  }
}
