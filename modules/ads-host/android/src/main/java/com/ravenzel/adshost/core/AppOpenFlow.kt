package com.ravenzel.adshost.core

/**
 * "ADOpen": shows an app-open ad and answers once: when the ad is dismissed,
 * when it cannot be loaded or shown, or when none has loaded within the
 * limit. The host loads one as soon as consent allows it ([preload], at the
 * app's start), so the limit seldom has to cover consent and the SDK's
 * start as well as the load. An ad that arrives after the limit is not shown
 * over an app that has moved on; it is kept for the next "ADOpen" for as
 * long as Google lets an app-open ad wait ([HostSettings.appOpenLifetimeMs],
 * from its fill), so the load is not wasted.
 */
class AppOpenFlow(private val shared: FullScreenShared, private val loader: FullScreenLoader) {
  private val settings = shared.settings
  private val scheduler = shared.scheduler
  private var kept: FullScreenAd? = null
  private var keptAt = 0L
  private var loading = false
  private var pending: OnceReply? = null
  private var limit: Cancellable? = null

  val isKept: Boolean
    get() = fresh() != null

  /** Loads one ahead of the first request, once consent allows it. */
  fun preload() {
    if (settings.adsEnabled) load()
  }

  fun request(reply: Reply) {
    if (!settings.adsEnabled) return reply.reject(Codes.ADS_OFF, "Ads are off")
    if (pending?.settled == false) return reply.reject(Codes.BUSY, "An app-open ad is already on its way")
    val answer = OnceReply(reply)
    pending = answer
    fresh()?.let { ad ->
      kept = null
      return show(ad, answer)
    }
    limit =
      scheduler.schedule(settings.appOpenTimeoutMs) {
        finish(answer) { answer.reject(Codes.TIMEOUT, "No app-open ad within ${settings.appOpenTimeoutMs} ms") }
      }
    shared.startup.whenReady { allowed ->
      if (answer.settled) return@whenReady
      if (allowed) return@whenReady load()
      limit?.cancel()
      finish(answer) { answer.reject(Codes.NO_CONSENT, "Consent does not allow ad requests") }
    }
  }

  private fun fresh(): FullScreenAd? {
    if (kept != null && scheduler.now() - keptAt >= settings.appOpenLifetimeMs) kept = null
    return kept
  }

  private fun load() {
    if (loading || fresh() != null) return
    loading = true
    shared.startup.whenReady { allowed ->
      if (!allowed) {
        loading = false
        return@whenReady
      }
      loader.load(settings.appOpenUnit, ::loaded) { message ->
        loading = false
        val answer = waiting() ?: return@load
        limit?.cancel()
        finish(answer) { answer.reject(Codes.NO_FILL, message) }
      }
    }
  }

  private fun loaded(ad: FullScreenAd) {
    loading = false
    val answer = waiting()
    if (answer == null) {
      kept = ad
      keptAt = scheduler.now()
      return
    }
    limit?.cancel()
    keptAt = scheduler.now()
    show(ad, answer)
  }

  /** The request still waiting for an ad, if any. */
  private fun waiting(): OnceReply? = pending?.takeIf { !it.settled }

  private fun show(ad: FullScreenAd, answer: OnceReply) {
    shared.stage.refusal()?.let { (code, message) ->
      // Not shown now (in the background, or another ad is up): kept for the next request.
      kept = ad
      return finish(answer) { answer.reject(code, message) }
    }
    shared.present(ad, "app-open ad", answer) { shared.cap.appOpenEnded() }
  }

  private inline fun finish(answer: OnceReply, settle: () -> Unit) {
    if (answer.settled) return
    settle()
    shared.cap.appOpenEnded()
  }
}
