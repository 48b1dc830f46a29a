package com.ravenzel.adshost.core

/**
 * When an interstitial may show. AdMob's policy counts user actions: no
 * interstitial after every action, at most one for every two, Back included;
 * each request ("Interstitial" and "CloseInterstitial" alike) is one action,
 * whatever it was answered. So one may show only once
 * [HostSettings.interstitialEveryRequests] requests have come since the last
 * one shown (or since launch), and the interval has passed since it; and none
 * in the grace period after the app-open ad (counted from its end, or from
 * the host's start where none was shown).
 */
class FrequencyCap(private val settings: HostSettings, private val scheduler: Scheduler) {
  private var lastInterstitial: Long? = null
  private var requestsSinceLast = 0
  private var appOpenEnded: Long = scheduler.now()

  fun appOpenEnded() {
    appOpenEnded = scheduler.now()
  }

  /** A request for an interstitial has come: one user action. */
  fun interstitialRequested() {
    requestsSinceLast += 1
  }

  fun interstitialShown() {
    lastInterstitial = scheduler.now()
    requestsSinceLast = 0
  }

  fun allowsInterstitial(): Boolean {
    if (requestsSinceLast < settings.interstitialEveryRequests) return false
    val now = scheduler.now()
    if (now - appOpenEnded < settings.interstitialAfterAppOpenMs) return false
    val last = lastInterstitial ?: return true
    return now - last >= settings.interstitialIntervalMs
  }
}
