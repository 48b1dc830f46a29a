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

  /** Moves the clock on a second at a time until [done], failing after an hour: a wait that never ends fails rather than hangs. */
  fun advanceUntil(what: String, done: () -> Boolean) {
    val end = time + 60 * 60_000
    while (!done()) {
      if (time >= end) fail("$what: not within an hour")
      advance(1_000)
    }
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

/**
 * The consent SDK as UMP's reference describes it: the status an earlier
 * session left ([status]: unknown on a new install) stays until an update
 * succeeds; an update finds what the user's region asks for ([region]),
 * unless consent was already obtained; the form shows only where consent is
 * required and obtains it once closed; and canRequestAds() is false until an
 * update has been asked for in this process, then true for a status of
 * obtained or not required.
 */
class FakeConsent(var status: Status = Status.UNKNOWN, var region: Status = Status.NOT_REQUIRED, var privacyOptions: Boolean = false) : ConsentSource {
  enum class Status { UNKNOWN, REQUIRED, NOT_REQUIRED, OBTAINED }

  var updates = 0
  var forms = 0
  var hasActivity = true
  private var updateAsked = false
  private var update: Pair<() -> Unit, (String) -> Unit>? = null
  private var form: ((String?) -> Unit)? = null
  private var formClosed: ((String?) -> Unit)? = null

  val updating: Boolean
    get() = update != null

  val formUp: Boolean
    get() = form != null

  override fun requestUpdate(onUpdated: () -> Unit, onFailed: (message: String) -> Unit): Boolean {
    if (!hasActivity) return false
    if (update != null) fail("an update was asked for while another was under way")
    updates += 1
    updateAsked = true
    update = onUpdated to onFailed
    return true
  }

  fun updateSucceeds() {
    val (onUpdated, _) = update ?: error("no update was asked for")
    update = null
    if (status != Status.OBTAINED) status = region
    onUpdated()
  }

  /** Offline, or the SDK's server failed: the earlier status stays. */
  fun updateFails() {
    val (_, onFailed) = update ?: error("no update was asked for")
    update = null
    onFailed("Network error")
  }

  override fun showFormIfRequired(done: (error: String?) -> Unit) {
    if (status != Status.REQUIRED) return done(null)
    forms += 1
    form = done
  }

  /** The user makes a choice and the form closes; [obtained] false leaves consent required, as a form closed without one. */
  fun formCloses(obtained: Boolean = true) {
    val done = form ?: error("no consent form is up")
    form = null
    if (obtained) status = Status.OBTAINED
    done(null)
  }

  fun formFails() {
    val done = form ?: error("no consent form is up")
    form = null
    done("The form could not load")
  }

  /** The whole round goes well: the update, and the form where one shows. */
  fun answer(obtained: Boolean = true) {
    updateSucceeds()
    if (form != null) formCloses(obtained)
  }

  override fun canRequestAds(): Boolean = updateAsked && (status == Status.OBTAINED || status == Status.NOT_REQUIRED)

  override fun privacyOptionsRequired(): Boolean = privacyOptions

  override fun showPrivacyOptions(done: (error: String?) -> Unit) {
    formClosed = done
  }

  /** The user closes the privacy options form, having allowed ads or not. */
  fun closePrivacyOptions(allowing: Boolean, error: String? = null) {
    status = if (allowing) Status.OBTAINED else Status.REQUIRED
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
class Host(val settings: HostSettings = HostSettings(), val consent: FakeConsent = FakeConsent()) {
  val scheduler = FakeScheduler()
  val sdk = FakeSdk()
  val log = mutableListOf<String>()
  /** The activity the app is in front with. */
  val activity = Any()
  val startup = AdStartup(consent, sdk, scheduler, Backoff(settings.retryFirstMs, settings.retryMaxMs)) { log += it }
  val cap = FrequencyCap(settings, scheduler)
  var inForeground = true
  val stage = FullScreenStage({ inForeground }, scheduler) { log += it }
  private val shared = FullScreenShared(settings, startup, scheduler, cap, stage)
  val appOpenLoader = FakeLoader()
  val interstitialLoader = FakeLoader()
  val appOpen = AppOpenFlow(shared, appOpenLoader)
  val interstitial = InterstitialFlow(shared, interstitialLoader)
  val privacyOptions = PrivacyOptions(settings, startup, consent, scheduler)

  /** Consent answered and the SDK started. */
  fun ready(): Host {
    startup.start()
    consent.answer()
    if (consent.canRequestAds()) sdk.finish()
    return this
  }

  /** Loads an interstitial and lets the grace period after launch pass, and the requests the cap counts. */
  fun interstitialReady(ad: FakeAd = FakeAd()): FakeAd {
    interstitial.preload()
    interstitialLoader.fill(ad)
    scheduler.advance(settings.interstitialAfterAppOpenMs)
    repeat(settings.interstitialEveryRequests - 1) { cap.interstitialRequested() }
    return ad
  }

  fun askAppOpen() = RecordingReply().also(appOpen::request)

  fun askInterstitial() = RecordingReply().also(interstitial::request)
}
