package com.ravenzel.adshost

import android.os.SystemClock
import com.ravenzel.adshost.core.Cancellable
import com.ravenzel.adshost.core.Scheduler

/** The main thread's clock and timers, for the host's rules. */
internal object MainThreadScheduler : Scheduler {
  override fun now(): Long = SystemClock.elapsedRealtime()

  override fun schedule(delayMs: Long, task: () -> Unit): Cancellable {
    val runnable = Runnable { task() }
    MainThread.post(runnable, delayMs)
    return Cancellable { MainThread.remove(runnable) }
  }
}
