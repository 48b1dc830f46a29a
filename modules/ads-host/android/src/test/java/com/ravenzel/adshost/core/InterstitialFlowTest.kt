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
      val host = Host(HostSettings(interstitialIntervalMs = 0)).ready()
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
    val host = Host(HostSettings(interstitialAfterAppOpenMs = 0)).ready()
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
  fun `an interstitial kept past its lifetime is dropped for a fresh one`() {
    val host = Host(HostSettings(interstitialAfterAppOpenMs = 0)).ready()
    host.interstitial.preload()
    val stale = host.interstitialLoader.fill()
    host.scheduler.advance(HostSettings().interstitialLifetimeMs - 1)
    assertTrue(host.interstitial.isReady)
    host.scheduler.advance(1)
    assertEquals(listOf("rejected NOT_READY"), host.askInterstitial().answers)
    assertEquals(0, stale.shows)
    assertEquals(2, host.interstitialLoader.loads.size)
    val fresh = host.interstitialLoader.fill()
    host.askInterstitial()
    assertEquals(1, fresh.shows)
  }

  @Test
  fun `the cap - none in the first minute after the app-open ad, then at most one a minute`() {
    val host = Host().ready()
    host.interstitial.preload()
    val ad = host.interstitialLoader.fill()
    val open = host.askAppOpen()
    val appOpenAd = host.appOpenLoader.fill()
    host.scheduler.advance(30_000)
    appOpenAd.dismiss()
    assertEquals(listOf("resolved true"), open.answers)
    host.scheduler.advance(59_999)
    assertEquals(listOf("rejected CAPPED"), host.askInterstitial().answers)
    assertEquals(0, ad.shows)
    host.scheduler.advance(1)
    assertEquals(listOf<String>(), host.askInterstitial().answers)
    assertEquals(1, ad.shows)
  }

  @Test
  fun `the cap holds a second interstitial back until a minute after the first was shown`() {
    val host = Host().ready()
    val first = host.interstitialReady()
    host.askInterstitial()
    host.scheduler.advance(10_000)
    first.dismiss()
    host.interstitialLoader.fill()
    host.scheduler.advance(49_999)
    assertEquals(listOf("rejected CAPPED"), host.askInterstitial().answers)
    assertTrue("a capped request keeps the ad for later", host.interstitial.isReady)
    host.scheduler.advance(1)
    assertEquals(listOf<String>(), host.askInterstitial().answers)
    assertFalse(host.interstitial.isReady)
  }

  @Test
  fun `the cap is a setting`() {
    val host = Host(HostSettings(interstitialIntervalMs = 0, interstitialAfterAppOpenMs = 0)).ready()
    host.interstitial.preload()
    host.interstitialLoader.fill().let { ad ->
      host.askInterstitial()
      ad.dismiss()
    }
    host.interstitialLoader.fill()
    assertEquals(listOf<String>(), host.askInterstitial().answers)
  }

  @Test
  fun `failed loads are tried again after 5, 10, 20 … s, up to 5 minutes, and a success starts over`() {
    val host = Host().ready()
    host.interstitial.preload()
    val waits = mutableListOf<Long>()
    repeat(8) {
      host.interstitialLoader.noFill()
      val before = host.scheduler.now()
      while (host.interstitialLoader.inFlight == 0) host.scheduler.advance(1_000)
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
}
