package com.ravenzel.adshost.core

/**
 * Where a full-screen ad may appear: only while the app is in front (Google
 * refuses one in the background and counts the attempt against the unit),
 * and one at a time, so an interstitial never lands on the app-open ad.
 * [inForeground] is asked at the moment of showing.
 */
class FullScreenStage(private val inForeground: () -> Boolean) {
  private var occupied = false

  /** Why an ad may not show now, as a code and a message; null when it may. */
  fun refusal(): Pair<String, String>? =
    when {
      occupied -> Codes.BUSY to "Another full-screen ad is on screen"
      !inForeground() -> Codes.NOT_FOREGROUND to "The app is not in front"
      else -> null
    }

  fun taken() {
    occupied = true
  }

  fun freed() {
    occupied = false
  }
}
