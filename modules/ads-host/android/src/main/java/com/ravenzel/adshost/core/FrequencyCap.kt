package com.ravenzel.adshost.core

/**
 * When an interstitial may show: at most one per interval, and none in the
 * grace period after the app-open ad (counted from its end, or from the
 * host's start where none was shown).
 */
class FrequencyCap(private val settings: HostSettings, private val scheduler: Scheduler) {
  private var lastInterstitial: Long? = null
  private var appOpenEnded: Long = scheduler.now()

  fun appOpenEnded() {
    appOpenEnded = scheduler.now()
  }

  fun interstitialShown() {
    lastInterstitial = scheduler.now()
  }

  fun allowsInterstitial(): Boolean {
    val now = scheduler.now()
    if (now - appOpenEnded < settings.interstitialAfterAppOpenMs) return false
    val last = lastInterstitial ?: return true
    return now - last >= settings.interstitialIntervalMs
  }
}
