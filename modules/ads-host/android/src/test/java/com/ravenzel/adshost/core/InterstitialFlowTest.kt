package com.ravenzel.adshost.core

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Test

/** "Interstitial" and "CloseInterstitial": one kept loaded and fresh, shown under the cap, in front, one at a time. */
class InterstitialFlowTest {
  @Test
  fun `an interstitial not ready answers a platform error at once and starts a load`() {
    val host = Host().ready()
    host.scheduler.advance(60_000)
    assertEquals(listOf("rejected NOT_READY"), host.askInterstitial().answers)
    assertEquals(1, host.interstitialLoader.inFlight)
    assertEquals(listOf("rejected NOT_READY"), host.askInterstitial().answers)
    assertEquals("a load under way is not started twice", 1, host.interstitialLoader.loads.size)
    host.interstitialLoader.fill()
    assertEquals("answered on dismissal, not on show", listOf<String>(), host.askInterstitial().answers)
  }

  @Test
  fun `a shown interstitial answers on dismissal and the next one loads`() {
    val host = Host().ready()
    val ad = host.interstitialReady()
    val reply = host.askInterstitial()
    assertEquals(1, ad.shows)
    assertEquals(listOf("rejected BUSY"), host.askInterstitial().answers)
    assertEquals(1, host.interstitialLoader.loads.size)
    ad.dismiss()
    assertEquals(listOf("resolved true"), reply.answers)
    assertEquals(2, host.interstitialLoader.loads.size)
  }

  @Test
  fun `a failed or throwing show answers no, loads the next and leaves the flow ready for the next request`() {
    for (throwing in listOf(false, true)) {
      val host = Host(UNCAPPED).ready()
      val ad = host.interstitialReady(FakeAd(throwOnShow = throwing))
      val failing = host.askInterstitial()
      if (!throwing) {
        ad.failToShow()
        ad.dismiss()
      }
      assertEquals(listOf("rejected SHOW_FAILED"), failing.answers)
      assertEquals(2, host.interstitialLoader.loads.size)
      val next = host.interstitialLoader.fill()
      assertEquals("throwing=$throwing: not left busy", listOf<String>(), host.askInterstitial().answers)
      assertEquals(1, next.shows)
    }
  }

  @Test
  fun `no interstitial while the app is in the background or the app-open ad is on screen, and the ad is kept`() {
    val host = Host(UNCAPPED).ready()
    host.interstitial.preload()
    val ad = host.interstitialLoader.fill()
    host.inForeground = false
    assertEquals(listOf("rejected NOT_FOREGROUND"), host.askInterstitial().answers)
    host.inForeground = true
    host.askAppOpen()
    val appOpenAd = host.appOpenLoader.fill()
    assertEquals(listOf("rejected BUSY"), host.askInterstitial().answers)
    assertEquals(0, ad.shows)
    assertTrue(host.interstitial.isReady)
    appOpenAd.dismiss()
    host.askInterstitial()
    assertEquals(1, ad.shows)
  }

  @Test
  fun `an interstitial kept past its lifetime, counted from its fill, is dropped for a fresh one`() {
    val lifetime = HostSettings().interstitialLifetimeMs
    for ((age, shown) in listOf(lifetime - 1 to true, lifetime to false)) {
      val host = Host(UNCAPPED).ready()
      host.interstitial.preload()
      // A slow fill: the lifetime counts from the fill, not from the start of the load.
      host.scheduler.advance(10 * 60_000)
      val kept = host.interstitialLoader.fill()
      host.scheduler.advance(age)
      val answers = host.askInterstitial().answers
      assertEquals("$age ms after the fill", if (shown) 1 else 0, kept.shows)
      if (shown) continue
      assertEquals(listOf("rejected NOT_READY"), answers)
      assertEquals(2, host.interstitialLoader.loads.size)
      val fresh = host.interstitialLoader.fill()
      host.askInterstitial()
      assertEquals(1, fresh.shows)
    }
  }

  @Test
  fun `a request the cap turns down keeps the ad for a later one`() {
    val host = Host().ready()
    val ad = host.interstitialReady()
    host.askInterstitial()
    ad.dismiss()
    host.interstitialLoader.fill()
    host.scheduler.advance(HostSettings().interstitialIntervalMs)
    assertEquals(listOf("rejected CAPPED"), host.askInterstitial().answers)
    assertTrue(host.interstitial.isReady)
    assertEquals(listOf<String>(), host.askInterstitial().answers)
    assertFalse(host.interstitial.isReady)
  }

  @Test
  fun `failed loads are tried again after 5, 10, 20 … s, up to 5 minutes, and a success starts over`() {
    val host = Host(UNCAPPED).ready()
    host.interstitial.preload()
    val waits = mutableListOf<Long>()
    repeat(8) {
      host.interstitialLoader.noFill()
      val before = host.scheduler.now()
      host.scheduler.advanceUntil("a load tried again") { host.interstitialLoader.inFlight > 0 }
      waits += host.scheduler.now() - before
    }
    assertEquals(listOf(5_000L, 10_000, 20_000, 40_000, 80_000, 160_000, 300_000, 300_000), waits)
    val ad = host.interstitialLoader.fill()
    host.askInterstitial()
    ad.dismiss()
    host.interstitialLoader.noFill()
    host.scheduler.advance(4_999)
    assertEquals(0, host.interstitialLoader.inFlight)
    host.scheduler.advance(1)
    assertEquals(1, host.interstitialLoader.inFlight)
  }

  @Test
  fun `a request during the back-off answers no without loading early`() {
    val host = Host().ready()
    host.interstitial.preload()
    host.interstitialLoader.noFill()
    host.scheduler.advance(60_000 - 5_000)
    host.interstitialLoader.noFill()
    assertEquals(listOf("rejected NOT_READY"), host.askInterstitial().answers)
    assertEquals(0, host.interstitialLoader.inFlight)
    host.scheduler.advance(10_000)
    assertEquals(1, host.interstitialLoader.inFlight)
  }

  @Test
  fun `a full-screen ad that never calls back frees the stage after the watchdog's wait, logged once`() {
    val host = Host(UNCAPPED).ready()
    val open = host.askAppOpen()
    val stuck = host.appOpenLoader.fill()
    host.interstitial.preload()
    val next = host.interstitialLoader.fill()
    host.scheduler.advance(FullScreenStage.STUCK_MS - 1)
    assertEquals(listOf("rejected BUSY"), host.askInterstitial().answers)
    host.scheduler.advance(1)
    assertEquals(listOf("rejected SHOW_FAILED"), open.answers)
    assertEquals(1, host.log.size)
    val shown = host.askInterstitial()
    assertEquals(1, next.shows)
    stuck.dismiss()
    assertEquals("a late callback frees nothing", listOf("rejected BUSY"), host.askInterstitial().answers)
    next.dismiss()
    assertEquals(listOf("resolved true"), shown.answers)
    host.scheduler.advance(FullScreenStage.STUCK_MS)
    assertEquals("no watchdog after an ad that ended", 1, host.log.size)
  }

  companion object {
    /** For what is not about the cap: every request may show. */
    val UNCAPPED = HostSettings(interstitialIntervalMs = 0, interstitialAfterAppOpenMs = 0, interstitialEveryRequests = 1)
  }
}
