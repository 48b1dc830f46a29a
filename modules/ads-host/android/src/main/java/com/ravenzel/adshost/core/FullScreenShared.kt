package com.ravenzel.adshost.core

/** What the app-open and the interstitial flows share: the settings, the consent gate, the clock, the cap and the stage. */
class FullScreenShared(
  val settings: HostSettings,
  val startup: AdStartup,
  val scheduler: Scheduler,
  val cap: FrequencyCap,
  val stage: FullScreenStage,
) {
  /**
   * Shows [ad] on the stage (which must be free: see [FullScreenStage.refusal])
   * and answers once: yes when it is dismissed, no when it could not show
   * (the SDK said so, or threw) or when the stage's watchdog gave up on it.
   * [ended] follows the answer, once; a callback after it goes nowhere.
   */
  fun present(ad: FullScreenAd, what: String, answer: OnceReply, ended: () -> Unit) {
    var over = false
    lateinit var turn: FullScreenStage.Turn
    fun end(settle: () -> Unit) {
      if (over) return
      over = true
      turn.free()
      settle()
      ended()
    }
    turn = stage.take(what) { end { answer.reject(Codes.SHOW_FAILED, "The $what never ended") } }
    try {
      ad.show(
        onDismissed = { end { answer.resolve(true) } },
        onFailedToShow = { message -> end { answer.reject(Codes.SHOW_FAILED, message) } },
      )
    } catch (error: RuntimeException) {
      end { answer.reject(Codes.SHOW_FAILED, error.message ?: "The ad could not be shown") }
    }
  }
}
