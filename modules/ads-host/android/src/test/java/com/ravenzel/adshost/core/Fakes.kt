package com.ravenzel.adshost.core

import com.ravenzel.adshost.assertBridgeable
import org.junit.Assert.fail

// Scripted stand-ins for the SDKs' callbacks and the main thread's timers:
// each test says when consent answers, when a load ends and how.

class FakeScheduler : Scheduler {
  private class Task(val at: Long, val order: Int, val run: () -> Unit) {
    var cancelled = false
  }

  private var time = 0L
  private var count = 0
  private val tasks = mutableListOf<Task>()

  override fun now(): Long = time

  override fun schedule(delayMs: Long, task: () -> Unit): Cancellable {
    val entry = Task(time + delayMs, count++, task)
    tasks += entry
    return Cancellable { entry.cancelled = true }
  }

  /** Moves the clock on by [ms], running each timer that comes due, in order. */
  fun advance(ms: Long) {
    val end = time + ms
    while (true) {
      val next = tasks.filter { !it.cancelled && it.at <= end }.minWithOrNull(compareBy<Task>({ it.at }, { it.order })) ?: break
      tasks.remove(next)
      time = next.at
      next.run()
    }
    time = end
  }

  val pendingTimers: Int
    get() = tasks.count { !it.cancelled }
}

/** The app's promise as the host's rules see it, as strict as React Native: bridgeable values only, settled once. */
class RecordingReply : Reply {
  val answers = mutableListOf<String>()

  override fun resolve(value: Any?) {
    assertBridgeable(value)
    settle("resolved $value")
  }

  override fun reject(code: String, message: String) = settle("rejected $code")

  private fun settle(answer: String) {
    if (answers.isNotEmpty()) fail("settled twice: ${answers.single()}, then $answer")
    answers += answer
  }
}

class FakeConsent(var allows: Boolean = true, var privacyOptions: Boolean = false) : ConsentSource {
  var gathers = 0
  var hasActivity = true
  private var done: ((Boolean) -> Unit)? = null
  private var formClosed: ((String?) -> Unit)? = null

  override fun gather(done: (asked: Boolean) -> Unit) {
    gathers += 1
    if (!hasActivity) return done(false)
    this.done = done
  }

  /** The consent SDK finishes: the status is known and any form has been closed. */
  fun answer() {
    val callback = done ?: error("consent was never asked")
    done = null
    callback(true)
  }

  override fun canRequestAds(): Boolean = allows

  override fun privacyOptionsRequired(): Boolean = privacyOptions

  override fun showPrivacyOptions(done: (error: String?) -> Unit) {
    formClosed = done
  }

  /** The user closes the privacy options form, having allowed ads or not. */
  fun closePrivacyOptions(allowing: Boolean, error: String? = null) {
    allows = allowing
    val callback = formClosed ?: error("the privacy options were never shown")
    formClosed = null
    callback(error)
  }
}

class FakeSdk : AdSdk {
  var initializations = 0
  private var done: (() -> Unit)? = null

  override fun initialize(done: () -> Unit) {
    initializations += 1
    this.done = done
  }

  fun finish() {
    val callback = done ?: error("the ad SDK was never started")
    done = null
    callback()
  }
}

class FakeAd(private val throwOnShow: Boolean = false) : FullScreenAd {
  var shows = 0
  private var dismissed: (() -> Unit)? = null
  private var failed: ((String) -> Unit)? = null

  override fun show(onDismissed: () -> Unit, onFailedToShow: (message: String) -> Unit) {
    shows += 1
    if (throwOnShow) throw IllegalStateException("The ad was already used")
    dismissed = onDismissed
    failed = onFailedToShow
  }

  fun dismiss() = dismissed!!()

  fun failToShow() = failed!!("The ad was already used")
}

class FakeLoader : FullScreenLoader {
  class Load(val unit: String, val onLoaded: (FullScreenAd) -> Unit, val onFailed: (String) -> Unit)

  val loads = mutableListOf<Load>()
  private val open = mutableListOf<Load>()

  override fun load(unit: String, onLoaded: (FullScreenAd) -> Unit, onFailed: (message: String) -> Unit) {
    val load = Load(unit, onLoaded, onFailed)
    loads += load
    open += load
  }

  val inFlight: Int
    get() = open.size

  /** The oldest open load succeeds with a fresh ad, which is returned. */
  fun fill(ad: FakeAd = FakeAd()): FakeAd = ad.also { open.removeAt(0).onLoaded(it) }

  fun noFill() = open.removeAt(0).onFailed("No fill")
}

/** The host's parts wired as the module wires them, over the fakes. */
class Host(val settings: HostSettings = HostSettings(), consentAllows: Boolean = true) {
  val scheduler = FakeScheduler()
  val consent = FakeConsent(consentAllows)
  val sdk = FakeSdk()
  val startup = AdStartup(consent, sdk)
  val cap = FrequencyCap(settings, scheduler)
  var inForeground = true
  val stage = FullScreenStage { inForeground }
  val appOpenLoader = FakeLoader()
  val interstitialLoader = FakeLoader()
  val appOpen = AppOpenFlow(settings, startup, appOpenLoader, scheduler, cap, stage)
  val interstitial = InterstitialFlow(settings, startup, interstitialLoader, scheduler, cap, stage)
  val privacyOptions = PrivacyOptions(settings, startup, consent, scheduler)

  /** Consent answered and the SDK started. */
  fun ready(): Host {
    startup.start()
    consent.answer()
    if (consent.allows) sdk.finish()
    return this
  }

  /** Loads an interstitial and lets the grace period after launch pass. */
  fun interstitialReady(ad: FakeAd = FakeAd()): FakeAd {
    interstitial.preload()
    interstitialLoader.fill(ad)
    scheduler.advance(settings.interstitialAfterAppOpenMs)
    return ad
  }

  fun askAppOpen() = RecordingReply().also(appOpen::request)

  fun askInterstitial() = RecordingReply().also(interstitial::request)
}
