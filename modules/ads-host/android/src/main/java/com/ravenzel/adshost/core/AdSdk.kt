package com.ravenzel.adshost.core

/** The ad SDK's start: called once, only after consent allows it. */
fun interface AdSdk {
  fun initialize(done: () -> Unit)
}
