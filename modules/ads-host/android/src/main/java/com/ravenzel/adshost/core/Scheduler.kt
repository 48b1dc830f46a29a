package com.ravenzel.adshost.core

/**
 * The clock and one-shot timers the host's rules run on. On a phone they are
 * the main thread's; the JVM tests script them, so every wait is exact.
 * Everything in this package runs on that one thread.
 */
interface Scheduler {
  /** Milliseconds on a clock that never goes back (not the wall clock). */
  fun now(): Long

  fun schedule(delayMs: Long, task: () -> Unit): Cancellable
}
