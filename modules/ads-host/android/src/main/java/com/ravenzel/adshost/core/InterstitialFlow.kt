package com.ravenzel.adshost.core

/**
 * "Interstitial" and "CloseInterstitial": one interstitial is kept loaded.
 * A request shows it when it is ready, fresh, allowed by the cap, and the app
 * is in front with no other full-screen ad up, and answers on dismissal;
 * otherwise it answers at once with a platform error (the host's "no"). The
 * next one loads after each show and each failure, with back-off after failed
 * loads; nothing loads before consent allows it. An ad kept past its lifetime
 * (counted from its fill) is dropped for a fresh one.
 */
class InterstitialFlow(private val shared: FullScreenShared, private val loader: FullScreenLoader) {
  private val settings = shared.settings
  private val scheduler = shared.scheduler
  private var ready: FullScreenAd? = null
  private var loadedAt = 0L
  private var loading = false
  private var retry: Cancellable? = null
  private val backoff = Backoff(settings.retryFirstMs, settings.retryMaxMs)

  val isReady: Boolean
    get() = ready != null

  /** Loads the first one (after consent); called at the host's start. */
  fun preload() {
    if (settings.adsEnabled) load()
  }

  fun request(reply: Reply) {
    if (!settings.adsEnabled) return reply.reject(Codes.ADS_OFF, "Ads are off")
    shared.cap.interstitialRequested()
    shared.stage.refusal()?.let { (code, message) -> return reply.reject(code, message) }
    if (ready != null && scheduler.now() - loadedAt >= settings.interstitialLifetimeMs) ready = null
    val ad = ready
    if (ad == null) {
      // A load already under way or waiting out its back-off is left to finish.
      if (retry == null) load()
      return reply.reject(Codes.NOT_READY, "No interstitial loaded yet")
    }
    if (!shared.cap.allowsInterstitial()) return reply.reject(Codes.CAPPED, "Not yet: the interstitial cap")
    ready = null
    shared.cap.interstitialShown()
    shared.present(ad, "interstitial", OnceReply(reply)) { load() }
  }

  private fun load() {
    if (loading || ready != null) return
    retry?.cancel()
    retry = null
    loading = true
    shared.startup.whenReady { allowed ->
      if (!allowed) {
        loading = false
        return@whenReady
      }
      loader.load(
        settings.interstitialUnit,
        { ad ->
          loading = false
          backoff.succeeded()
          ready = ad
          loadedAt = scheduler.now()
        },
        { _ ->
          loading = false
          val wait = backoff.failed()
          retry =
            scheduler.schedule(wait) {
              retry = null
              load()
            }
        },
      )
    }
  }
}
