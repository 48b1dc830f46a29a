package com.ravenzel.adshost.core

/** A loaded full-screen ad (app-open or interstitial). */
interface FullScreenAd {
  /** Shows it; exactly one of the two callbacks is meant to follow, though the SDK may call either late. */
  fun show(onDismissed: () -> Unit, onFailedToShow: (message: String) -> Unit)
}

/**
 * Shows the ad and hands [ended] what to answer when it is over: yes once
 * dismissed, no when it could not show, whether the SDK said so or threw.
 * [ended] decides whether the answer still counts.
 */
fun FullScreenAd.showAnswering(answer: OnceReply, ended: (settle: () -> Unit) -> Unit) {
  try {
    show(
      onDismissed = { ended { answer.resolve(true) } },
      onFailedToShow = { message -> ended { answer.reject(Codes.SHOW_FAILED, message) } },
    )
  } catch (error: RuntimeException) {
    ended { answer.reject(Codes.SHOW_FAILED, error.message ?: "The ad could not be shown") }
  }
}
