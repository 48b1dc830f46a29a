package com.ravenzel.adshost.core

import java.lang.ref.WeakReference

/**
 * Consent first: no ad is requested before the consent SDK allows it and the
 * ad SDK has been started. Every load of the host waits here; [whenReady]
 * runs its action with true once ads may be requested, or with false where
 * a finished round of consent does not allow them.
 *
 * A round asks the consent SDK for an update, then shows its form where
 * required. Google asks for one at every launch, so a round runs at the
 * host's start and again when the app comes back to the front in a new
 * activity or after a long absence ([cameToFront]). The ad SDK starts as soon
 * as the consent SDK allows ads, which, with an earlier session's consent,
 * is right after the update has been asked for, while the form may still
 * be loading.
 *
 * A round that cannot finish (no activity to ask over, no network for the
 * update, a form that fails to load) concludes nothing while ads are not
 * allowed: it is asked again after a back-off and on each return to the
 * front, so a first launch offline does not end ads for the process.
 */
class AdStartup(
  private val consent: ConsentSource,
  private val sdk: AdSdk,
  private val scheduler: Scheduler,
  private val retry: Backoff,
  private val log: (String) -> Unit,
) {
  private enum class Sdk { OFF, STARTING, READY }

  private var sdkState = Sdk.OFF
  private var launched = false
  private var inRound = false
  private var refused = false
  private var unfinished = false
  private var retryTimer: Cancellable? = null
  private var inBackgroundSince: Long? = null
  // Weakly: the host outlives its activities.
  private var lastActivity: WeakReference<Any>? = null
  private val waiting = mutableListOf<(Boolean) -> Unit>()
  private val whenAsked = mutableListOf<() -> Unit>()
  private val whenAllowed = mutableListOf<() -> Unit>()

  val allowed: Boolean
    get() = sdkState == Sdk.READY

  /** Whether a round of consent has ended in this process (its form, if any, closed), well or not. */
  var consentAsked = false
    private set

  /** The host's start: the first round. */
  fun start() {
    if (launched) return
    launched = true
    round()
  }

  /**
   * The app is back in front, over [activity]; one other than the last is a
   * warm launch (the activity was made anew). A round that could not finish
   * runs again now; one that did runs again on a warm launch, or after
   * [LAUNCH_AFTER_ABSENCE_MS] away.
   */
  fun cameToFront(activity: Any?) {
    val away = inBackgroundSince?.let { scheduler.now() - it }
    inBackgroundSince = null
    val previous = lastActivity?.get()
    if (activity != null) lastActivity = WeakReference(activity)
    val newActivity = activity != null && previous != null && previous !== activity
    if (!launched || inRound) return
    if (unfinished || newActivity || (away != null && away >= LAUNCH_AFTER_ABSENCE_MS)) round()
  }

  fun wentToBack() {
    inBackgroundSince = scheduler.now()
  }

  fun whenReady(action: (Boolean) -> Unit) {
    when {
      sdkState == Sdk.READY -> action(true)
      refused && sdkState == Sdk.OFF -> action(false)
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
    if (sdkState == Sdk.READY) {
      action()
      return Cancellable {}
    }
    whenAllowed += action
    start()
    return Cancellable { whenAllowed.remove(action) }
  }

  /** Runs [action] once a round of consent has ended in this process, or now if one has. */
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
    if (consent.canRequestAds()) startSdk()
  }

  private fun round() {
    retryTimer?.cancel()
    retryTimer = null
    inRound = true
    val asked = consent.requestUpdate(onUpdated = ::updated, onFailed = { message -> ended("Consent status not updated: $message") })
    if (!asked) {
      // No activity to ask over: asked again when the app comes to the front.
      inRound = false
      unfinished = true
      return
    }
    // The consent of an earlier session, which the consent SDK answers once the update is asked for.
    if (consent.canRequestAds()) startSdk()
  }

  private fun updated() {
    if (consent.canRequestAds()) startSdk()
    consent.showFormIfRequired { error -> ended(error?.let { "Consent form: $it" }) }
  }

  /** A round is over: well where [failure] is null. */
  private fun ended(failure: String?) {
    inRound = false
    markAsked()
    if (consent.canRequestAds()) {
      unfinished = false
      retry.succeeded()
      return startSdk()
    }
    if (failure == null) {
      unfinished = false
      retry.succeeded()
      return refuse()
    }
    log("$failure; asked again later")
    unfinished = true
    retryTimer =
      scheduler.schedule(retry.failed()) {
        retryTimer = null
        // In the background the next return to the front asks instead.
        if (inBackgroundSince == null && !inRound) round()
      }
  }

  private fun markAsked() {
    if (consentAsked) return
    consentAsked = true
    val actions = whenAsked.toList()
    whenAsked.clear()
    actions.forEach { it() }
  }

  private fun refuse() {
    refused = true
    if (sdkState != Sdk.OFF) return
    val actions = waiting.toList()
    waiting.clear()
    actions.forEach { it(false) }
  }

  private fun startSdk() {
    if (sdkState != Sdk.OFF) return
    sdkState = Sdk.STARTING
    refused = false
    sdk.initialize {
      sdkState = Sdk.READY
      val actions = waiting.toList()
      waiting.clear()
      actions.forEach { it(true) }
      val allowedNow = whenAllowed.toList()
      whenAllowed.clear()
      allowedNow.forEach { it() }
    }
  }

  companion object {
    /** Back in front after this long counts as a launch, and consent is asked again. */
    const val LAUNCH_AFTER_ABSENCE_MS = 60 * 60_000L
  }
}
