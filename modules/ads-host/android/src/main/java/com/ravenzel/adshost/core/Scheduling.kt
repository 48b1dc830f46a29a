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

fun interface Cancellable {
  fun cancel()
}

/** One call from the app, answered once: the promise React Native hands the module. */
interface Reply {
  fun resolve(value: Any?)

  fun reject(code: String, message: String)
}

/**
 * A reply that settles at most once. An ad's callbacks can come late or
 * twice (a dismissal after a failure to show, a time limit after the answer);
 * React Native throws on a promise settled twice, so the later ones go nowhere.
 */
class OnceReply(private val reply: Reply) : Reply {
  var settled: Boolean = false
    private set

  override fun resolve(value: Any?) {
    if (settled) return
    settled = true
    reply.resolve(value)
  }

  override fun reject(code: String, message: String) {
    if (settled) return
    settled = true
    reply.reject(code, message)
  }
}

/** The platform error codes the host answers with: each is the host's "no". */
object Codes {
  const val ADS_OFF = "ADS_OFF"
  const val NO_CONSENT = "NO_CONSENT"
  const val NO_FILL = "NO_FILL"
  const val TIMEOUT = "TIMEOUT"
  const val NOT_READY = "NOT_READY"
  const val CAPPED = "CAPPED"
  const val BUSY = "BUSY"
  const val SHOW_FAILED = "SHOW_FAILED"
}
