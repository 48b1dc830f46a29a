package com.ravenzel.adshost.core

/**
 * Consent first: no ad is requested before the consent SDK has answered (and
 * shown its form where required) and the ad SDK has been started. Every load
 * of the host waits here; [whenReady] runs its action with true once ads may
 * be requested, or with false where consent does not allow them.
 *
 * The consent SDK needs an activity to ask over. Without one the host does
 * not conclude anything: it asks again when the app reports an activity
 * ([activityAvailable]), and meanwhile starts the ad SDK only where the
 * consent of an earlier session already allows ads.
 */
class AdStartup(private val consent: ConsentSource, private val sdk: AdSdk) {
  private enum class State { IDLE, GATHERING, WAITING_FOR_ACTIVITY, INITIALIZING, READY, REFUSED }

  private var state = State.IDLE
  private var asking = false
  private var askAgain = false
  private val waiting = mutableListOf<(Boolean) -> Unit>()
  private val whenAsked = mutableListOf<() -> Unit>()
  private val whenAllowed = mutableListOf<() -> Unit>()

  val allowed: Boolean
    get() = state == State.READY

  /** Whether the consent SDK has been asked in this process and has answered (its form, if any, closed). */
  var consentAsked = false
    private set

  fun start() {
    if (state != State.IDLE) return
    state = State.GATHERING
    ask()
  }

  /** An activity is there to show the consent form over: the ask that had none is made now. */
  fun activityAvailable() {
    if (!askAgain || asking) return
    askAgain = false
    if (state == State.WAITING_FOR_ACTIVITY) state = State.GATHERING
    ask()
  }

  fun whenReady(action: (Boolean) -> Unit) {
    when (state) {
      State.READY -> action(true)
      State.REFUSED -> action(false)
      else -> {
        waiting += action
        start()
      }
    }
  }

  /**
   * Runs [action] once ads may be requested: now, after consent, or after a
   * later change of the user's choice that allows them (where [whenReady]
   * would have answered no). For the ad views, which wait as long as they live.
   */
  fun whenAllowed(action: () -> Unit): Cancellable {
    if (state == State.READY) {
      action()
      return Cancellable {}
    }
    whenAllowed += action
    start()
    return Cancellable { whenAllowed.remove(action) }
  }

  /** Runs [action] once the consent SDK has answered in this process, or now if it has. */
  fun whenConsentAsked(action: () -> Unit): Cancellable {
    if (consentAsked) {
      action()
      return Cancellable {}
    }
    whenAsked += action
    return Cancellable { whenAsked.remove(action) }
  }

  /**
   * After the privacy options form: consent may now allow ads that it did
   * not (or no longer allow them; the SDK then serves only what the new
   * choice permits, so nothing is stopped here).
   */
  fun consentChanged() {
    if (state == State.REFUSED && consent.canRequestAds()) initialize()
  }

  private fun ask() {
    asking = true
    consent.gather(::answered)
  }

  private fun answered(askedNow: Boolean) {
    asking = false
    if (askedNow) {
      consentAsked = true
      val actions = whenAsked.toList()
      whenAsked.clear()
      actions.forEach { it() }
    } else {
      askAgain = true
    }
    if (state != State.GATHERING) return
    when {
      consent.canRequestAds() -> initialize()
      askedNow -> settle(State.REFUSED)
      else -> state = State.WAITING_FOR_ACTIVITY
    }
  }

  private fun initialize() {
    state = State.INITIALIZING
    sdk.initialize { if (state == State.INITIALIZING) settle(State.READY) }
  }

  private fun settle(result: State) {
    state = result
    val actions = waiting.toList()
    waiting.clear()
    actions.forEach { it(result == State.READY) }
    if (result == State.READY) {
      val allowedNow = whenAllowed.toList()
      whenAllowed.clear()
      allowedNow.forEach { it() }
    }
  }
}
