package com.ravenzel.adshost.core

/** A loaded full-screen ad (app-open or interstitial). */
interface FullScreenAd {
  /** Shows it; exactly one of the two callbacks is meant to follow, though the SDK may call either late, twice or never. */
  fun show(onDismissed: () -> Unit, onFailedToShow: (message: String) -> Unit)
}
