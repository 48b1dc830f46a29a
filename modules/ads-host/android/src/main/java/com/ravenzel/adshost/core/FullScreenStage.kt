package com.ravenzel.adshost.core

/**
 * Where a full-screen ad may appear: only while the app is in front (Google
 * refuses one in the background and counts the attempt against the unit),
 * and one at a time, so an interstitial never lands on the app-open ad.
 * [inForeground] is asked at the moment of showing.
 *
 * An ad that never says it has ended (neither dismissed nor failed) would
 * hold the stage for the life of the process, and no full-screen ad would
 * show again; so a turn on the stage lasts at most [STUCK_MS], after which
 * the stage is freed and [log] says so, once.
 */
class FullScreenStage(
  private val inForeground: () -> Boolean,
  private val scheduler: Scheduler,
  private val log: (String) -> Unit,
) {
  private var holder: Turn? = null

  /** Why an ad may not show now, as a code and a message; null when it may. */
  fun refusal(): Pair<String, String>? =
    when {
      holder != null -> Codes.BUSY to "Another full-screen ad is on screen"
      !inForeground() -> Codes.NOT_FOREGROUND to "The app is not in front"
      else -> null
    }

  /** Takes the stage for the ad named [what]; [stuck] runs if the turn outlasts [STUCK_MS]. */
  fun take(what: String, stuck: () -> Unit): Turn {
    val turn = Turn()
    holder = turn
    turn.watchdog =
      scheduler.schedule(STUCK_MS) {
        if (holder !== turn) return@schedule
        log("The $what gave no sign of its end in ${STUCK_MS / 1000} s: the stage is freed for the next ad")
        turn.free()
        stuck()
      }
    return turn
  }

  /** One ad's time on the stage; freeing it twice, or after the watchdog, does nothing. */
  inner class Turn internal constructor() {
    internal var watchdog: Cancellable? = null

    fun free() {
      watchdog?.cancel()
      if (holder === this) holder = null
    }
  }

  companion object {
    /**
     * Longer than any ad is watched (a video interstitial runs for seconds,
     * an app-open ad is closed at once), short enough that a stuck one
     * costs a few screens' ads, not the session's.
     */
    const val STUCK_MS = 5 * 60_000L
  }
}
