package com.ravenzel.adshost.core

/** The consent SDK, as the host's rules see it. */
interface ConsentSource {
  /**
   * Asks for the user's consent status and shows the consent form where it
   * is required, then calls [done] once, whether or not that worked (a
   * failed update still leaves the answer of an earlier session).
   */
  fun gather(done: () -> Unit)

  /** Whether the consent gathered so far allows ad requests. */
  fun canRequestAds(): Boolean

  /** Whether the user must be able to reach the privacy options (the consent SDK says so, e.g. in the EEA). */
  fun privacyOptionsRequired(): Boolean
}

/** The ad SDK's start: called once, only after consent allows it. */
fun interface AdSdk {
  fun initialize(done: () -> Unit)
}

/**
 * Consent first: no ad is requested before the consent SDK has answered (and
 * shown its form where required) and the ad SDK has been started. Every load
 * of the host waits here; [whenReady] runs its action with true once ads may
 * be requested, or with false where consent does not allow them.
 */
class AdStartup(private val consent: ConsentSource, private val sdk: AdSdk) {
  private enum class State { IDLE, GATHERING, INITIALIZING, READY, REFUSED }

  private var state = State.IDLE
  private val waiting = mutableListOf<(Boolean) -> Unit>()

  val allowed: Boolean
    get() = state == State.READY

  fun start() {
    if (state != State.IDLE) return
    state = State.GATHERING
    consent.gather(::consentGathered)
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
   * After the privacy options form: consent may now allow ads that it did
   * not (or no longer allow them; the SDK then serves only what the new
   * choice permits, so nothing is stopped here).
   */
  fun consentChanged() {
    if (state == State.REFUSED && consent.canRequestAds()) initialize()
  }

  private fun consentGathered() {
    if (state != State.GATHERING) return
    if (consent.canRequestAds()) initialize() else settle(State.REFUSED)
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
  }
}
