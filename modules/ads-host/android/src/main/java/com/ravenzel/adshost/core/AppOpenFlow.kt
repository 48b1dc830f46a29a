package com.ravenzel.adshost.core

/**
 * "ADOpen": loads an app-open ad once consent allows it and shows it, and
 * answers once: when the ad is dismissed, when it cannot be loaded or shown,
 * or when none has loaded within the limit. The limit runs until an ad has
 * loaded, which is shown at once if the app is still in front and no other
 * full-screen ad is up; from then on only its dismissal (or its failure to
 * show) answers. An ad that loads after the limit is dropped, never shown
 * over the app that has moved on.
 */
class AppOpenFlow(
  private val settings: HostSettings,
  private val startup: AdStartup,
  private val loader: FullScreenLoader,
  private val scheduler: Scheduler,
  private val cap: FrequencyCap,
  private val stage: FullScreenStage,
) {
  private var pending: OnceReply? = null

  fun request(reply: Reply) {
    if (!settings.adsEnabled) return reply.reject(Codes.ADS_OFF, "Ads are off")
    if (pending?.settled == false) return reply.reject(Codes.BUSY, "An app-open ad is already on its way")
    val answer = OnceReply(reply)
    pending = answer
    val limit =
      scheduler.schedule(settings.appOpenTimeoutMs) {
        finish(answer) { answer.reject(Codes.TIMEOUT, "No app-open ad within ${settings.appOpenTimeoutMs} ms") }
      }
    startup.whenReady { allowed ->
      if (answer.settled) return@whenReady
      if (!allowed) {
        limit.cancel()
        return@whenReady finish(answer) { answer.reject(Codes.NO_CONSENT, "Consent does not allow ad requests") }
      }
      loader.load(
        settings.appOpenUnit,
        { ad ->
          if (answer.settled) return@load
          limit.cancel()
          show(ad, answer)
        },
        { message ->
          limit.cancel()
          finish(answer) { answer.reject(Codes.NO_FILL, message) }
        },
      )
    }
  }

  private fun show(ad: FullScreenAd, answer: OnceReply) {
    stage.refusal()?.let { (code, message) -> return finish(answer) { answer.reject(code, message) } }
    stage.taken()
    val ended = { settle: () -> Unit ->
      if (!answer.settled) stage.freed()
      finish(answer, settle)
    }
    ad.showAnswering(answer, ended)
  }

  private inline fun finish(answer: OnceReply, settle: () -> Unit) {
    if (answer.settled) return
    settle()
    cap.appOpenEnded()
  }
}
