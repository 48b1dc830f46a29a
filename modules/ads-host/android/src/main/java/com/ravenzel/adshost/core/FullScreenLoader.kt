package com.ravenzel.adshost.core

/** Loads one full-screen ad of a unit. */
fun interface FullScreenLoader {
  fun load(unit: String, onLoaded: (FullScreenAd) -> Unit, onFailed: (message: String) -> Unit)
}
