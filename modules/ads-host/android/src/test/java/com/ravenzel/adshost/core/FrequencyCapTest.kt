package com.ravenzel.adshost.core

import org.junit.Assert.assertEquals
import org.junit.Test
import org.junit.runner.RunWith
import org.junit.runners.Parameterized
import org.junit.runners.Parameterized.Parameters

/**
 * The interstitial cap. AdMob's "Disallowed interstitial implementations"
 * (support.google.com/admob/answer/6201362): no "interstitial ad after every
 * user action"; "no more than one interstitial ad after every two user
 * actions", which "also applies when a user clicks on the Back button"; and
 * none "immediately after another interstitial ad was shown and closed".
 * Each row: when the app-open ad ended, the times of the requests (each a
 * tap: Start, a question, or Back, which the app sends as
 * "CloseInterstitial"), and which of them may show one, with an ad always
 * ready.
 */
@RunWith(Parameterized::class)
class FrequencyCapTest(
  private val case: String,
  private val settings: HostSettings,
  private val appOpenEndsAt: Long,
  private val requestsAt: List<Long>,
  private val shown: List<Int>,
) {
  @Test
  fun `an interstitial shows only after enough requests and time`() {
    val scheduler = FakeScheduler()
    val cap = FrequencyCap(settings, scheduler)
    scheduler.advance(appOpenEndsAt)
    cap.appOpenEnded()
    val allowed = mutableListOf<Int>()
    for ((index, at) in requestsAt.withIndex()) {
      scheduler.advance(at - scheduler.now())
      cap.interstitialRequested()
      if (cap.allowsInterstitial()) {
        cap.interstitialShown()
        allowed += index
      }
    }
    assertEquals(case, shown, allowed)
  }

  companion object {
    private val DEFAULTS = HostSettings()
    private fun seconds(vararg at: Int) = at.map { it * 1_000L }

    @JvmStatic
    @Parameters(name = "{0}")
    fun cases(): List<Array<Any>> =
      listOf(
        // Start, a question, Back, a question: four transitions, two interstitials.
        arrayOf("taps a minute apart, Back among them", DEFAULTS, 0L, seconds(60, 120, 180, 240), listOf(1, 3)),
        arrayOf("slow taps: every other one", DEFAULTS, 0L, seconds(300, 600, 900, 1200, 1500), listOf(1, 3)),
        arrayOf("fast taps: the interval holds after the second", DEFAULTS, 0L, (0..26).map { 65_000L + it * 5_000 }, listOf(1, 25)),
        arrayOf("in the app-open ad's grace: none, then the next tap", DEFAULTS, 30_000L, seconds(40, 50, 95), listOf(2)),
        arrayOf("before a second request: none, however long", DEFAULTS, 0L, seconds(3_600), listOf<Int>()),
        arrayOf(
          "the settings: every third request, no interval",
          HostSettings(interstitialEveryRequests = 3, interstitialIntervalMs = 0, interstitialAfterAppOpenMs = 0),
          0L,
          seconds(1, 2, 3, 4, 5, 6),
          listOf(2, 5),
        ),
      )
  }
}
