package com.ravenzel.adshost

import java.util.concurrent.CopyOnWriteArrayList
import java.util.concurrent.Executors
import java.util.concurrent.TimeUnit
import org.junit.rules.ExternalResource

/**
 * A main thread for the JVM tests: one thread of its own (named "ui": JUnit
 * runs the tests on the JVM's "main", which stands for React Native's
 * thread), where posted tasks run in order, and a record of every SDK call
 * made anywhere else. Timers are the host's scheduler's business, so a
 * delayed post is only kept. As a test's rule it is the host's main thread
 * for that test and is shut down after it.
 */
internal class TestMainLoop : ExternalResource(), MainThread.Loop {
  @Volatile private var thread: Thread? = null
  private val executor = Executors.newSingleThreadExecutor { task -> Thread(task, "ui").also { thread = it } }
  private val others = Executors.newSingleThreadExecutor { task -> Thread(task, "background") }
  val offThreadCalls = CopyOnWriteArrayList<String>()
  val delayed = CopyOnWriteArrayList<Runnable>()
  private val failures = CopyOnWriteArrayList<Throwable>()

  init {
    executor.submit {}.get(5, TimeUnit.SECONDS)
  }

  override fun isCurrent(): Boolean = Thread.currentThread() === thread

  override fun post(task: Runnable, delayMs: Long) {
    if (delayMs > 0) delayed += task else executor.execute { guarded(task::run) }
  }

  override fun remove(task: Runnable) {
    delayed.remove(task)
  }

  override fun offThread(what: String) {
    offThreadCalls += "$what on thread \"${Thread.currentThread().name}\""
  }

  // One thread for what the host runs off the main thread; settle() waits for it too.
  override fun background(what: String, call: () -> Unit) {
    others.execute { guarded(call) }
  }

  /** Runs [action] on this main thread and waits for it and for what it posted. */
  fun onMain(action: () -> Unit) {
    executor.submit { guarded(action) }.get(5, TimeUnit.SECONDS)
    settle()
  }

  /** Waits until the tasks posted so far, and those they post, have run. */
  fun settle() {
    repeat(3) {
      others.submit {}.get(5, TimeUnit.SECONDS)
      executor.submit {}.get(5, TimeUnit.SECONDS)
    }
    failures.firstOrNull()?.let { throw it }
  }

  // A task's failure (a strict promise's, an assertion's) fails the test, not just the thread.
  private fun guarded(task: () -> Unit) {
    try {
      task()
    } catch (error: Throwable) {
      failures += error
    }
  }

  override fun before() {
    MainThread.loop = this
  }

  override fun after() {
    executor.shutdownNow()
    others.shutdownNow()
  }
}
