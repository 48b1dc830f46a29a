package com.ravenzel.adshost.core

/** A timer or a wait that can be called off; calling it off twice does nothing. */
fun interface Cancellable {
  fun cancel()
}
