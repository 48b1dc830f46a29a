package com.ravenzel.adshost.core

/**
 * A load tried again after each failure, with the full-screen flows'
 * back-off, while its place is on screen: the ad panel's, which would
 * otherwise stay a blank slot after one failed load (no fill) for the life of
 * the screen. Off screen nothing is tried; back on screen a load that is due
 * is tried at once. Once one has loaded it is done.
 */
class RetriedLoad(
  private val scheduler: Scheduler,
  private val backoff: Backoff,
  private val load: (loaded: () -> Unit, failed: () -> Unit) -> Unit,
) {
  private var onScreen = false
  private var loading = false
  private var done = false
  private var retry: Cancellable? = null

  fun shown() {
    onScreen = true
    if (retry == null) attempt()
  }

  fun hidden() {
    onScreen = false
    retry?.cancel()
    retry = null
  }

  private fun attempt() {
    if (loading || done || !onScreen) return
    loading = true
    load(
      {
        loading = false
        done = true
        backoff.succeeded()
      },
      {
        loading = false
        if (!onScreen) return@load
        retry =
          scheduler.schedule(backoff.failed()) {
            retry = null
            attempt()
          }
      },
    )
  }
}
