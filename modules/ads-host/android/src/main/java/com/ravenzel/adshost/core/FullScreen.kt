package com.ravenzel.adshost.core

/** A loaded full-screen ad (app-open or interstitial). */
interface FullScreenAd {
  /** Shows it; exactly one of the two callbacks is meant to follow, though the SDK may call either late. */
  fun show(onDismissed: () -> Unit, onFailedToShow: (message: String) -> Unit)
}

/** Loads one full-screen ad of a unit. */
fun interface FullScreenLoader {
  fun load(unit: String, onLoaded: (FullScreenAd) -> Unit, onFailed: (message: String) -> Unit)
}

/**
 * When a full-screen ad may show: at most one interstitial per interval, and
 * none in the grace period after the app-open ad (counted from its end, or
 * from the host's start where none was shown).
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

/** The wait before the next load after failures in a row: doubling from the first, up to the most. */
class Backoff(private val firstMs: Long, private val maxMs: Long) {
  private var failures = 0

  fun failed(): Long {
    failures += 1
    val doublings = (failures - 1).coerceAtMost(30)
    return (firstMs shl doublings).coerceIn(0, maxMs)
  }

  fun succeeded() {
    failures = 0
  }
}
