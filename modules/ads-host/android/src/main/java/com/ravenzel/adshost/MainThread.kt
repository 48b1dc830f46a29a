package com.ravenzel.adshost

import android.util.Log
import com.facebook.react.bridge.UiThreadUtil

/**
 * The host's one way onto the main thread. The ad and consent SDKs must be
 * called there (the ad SDK answers "#008 Must be called on the main UI
 * thread" otherwise) and the host's rules assume one thread, while React
 * Native calls the module's methods on a thread of its own. So the module
 * hops here with [run], and every call into an SDK is made through [sdk],
 * which reports one made anywhere else. The JVM tests put their own
 * [Loop] in place of Android's and fail on such a report.
 */
internal object MainThread {
  interface Loop {
    fun isCurrent(): Boolean

    fun post(task: Runnable, delayMs: Long)

    fun remove(task: Runnable)

    /** A call into an SDK was made off this thread: a fault of the host's code. */
    fun offThread(what: String)

    /** Runs [call] on a thread of its own, named [what]. */
    fun background(what: String, call: () -> Unit)
  }

  @Volatile var loop: Loop = AndroidLoop

  /** Runs [action] on the main thread: now when already there, else as soon as the thread is free. */
  fun run(action: () -> Unit) {
    if (loop.isCurrent()) action() else loop.post(Runnable { action() }, 0)
  }

  fun post(task: Runnable, delayMs: Long) = loop.post(task, delayMs)

  fun remove(task: Runnable) = loop.remove(task)

  /** A call into the ad or consent SDK, named [what] for the report if it is made off the main thread. */
  fun <T> sdk(what: String, call: () -> T): T {
    if (!loop.isCurrent()) loop.offThread(what)
    return call()
  }

  /** The one SDK call Google advises making off the main thread: the ad SDK's start, which would hold it up. */
  fun background(what: String, call: () -> Unit) = loop.background(what, call)

  private object AndroidLoop : Loop {
    override fun isCurrent(): Boolean = UiThreadUtil.isOnUiThread()

    override fun post(task: Runnable, delayMs: Long) {
      UiThreadUtil.runOnUiThread(task, delayMs)
    }

    override fun remove(task: Runnable) = UiThreadUtil.removeOnUiThread(task)

    override fun offThread(what: String) {
      Log.e(TAG, "$what was called off the main thread")
    }

    override fun background(what: String, call: () -> Unit) {
      Thread(Runnable { call() }, what).start()
    }
  }
}
