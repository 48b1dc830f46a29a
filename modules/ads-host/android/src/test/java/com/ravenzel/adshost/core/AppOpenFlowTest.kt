package com.ravenzel.adshost.core

import org.junit.Assert.assertEquals
import org.junit.Assert.assertTrue
import org.junit.Test

/** "ADOpen": answered once, shown only in front, never over another full-screen ad. */
class AppOpenFlowTest {
  @Test
  fun `a reply settles once - what the SDK reports after the answer goes nowhere`() {
    val calls = RecordingReply()
    val reply = OnceReply(calls)
    reply.resolve(true)
    reply.resolve(true)
    reply.reject(Codes.TIMEOUT, "late")
    assertEquals(listOf("resolved true"), calls.answers)
    val rejected = RecordingReply().also { OnceReply(it).apply { reject(Codes.NO_FILL, "none"); resolve(true) } }
    assertEquals(listOf("rejected NO_FILL"), rejected.answers)
  }

  @Test
  fun `ADOpen answers on dismissal, once, however the SDK calls back after`() {
    val host = Host().ready()
    val reply = host.askAppOpen()
    val ad = host.appOpenLoader.fill()
    assertEquals(1, ad.shows)
    host.scheduler.advance(60_000)
    assertEquals("the limit does not run while the ad is on screen", listOf<String>(), reply.answers)
    ad.dismiss()
    ad.dismiss()
    ad.failToShow()
    assertEquals(listOf("resolved true"), reply.answers)
  }

  @Test
  fun `ADOpen with no fill, a failed show, a throwing show or no load in time answers a platform error, once`() {
    val outcomes: List<Triple<String, (Host) -> Unit, String>> =
      listOf(
        Triple("no fill", { host -> host.appOpenLoader.noFill() }, "rejected NO_FILL"),
        Triple("a failed show", { host -> host.appOpenLoader.fill().failToShow() }, "rejected SHOW_FAILED"),
        Triple("a throwing show", { host -> host.appOpenLoader.fill(FakeAd(throwOnShow = true)) }, "rejected SHOW_FAILED"),
        Triple("no load within the limit", { host -> host.scheduler.advance(5_000) }, "rejected TIMEOUT"),
      )
    for ((name, outcome, answer) in outcomes) {
      val host = Host().ready()
      val reply = host.askAppOpen()
      outcome(host)
      host.scheduler.advance(20_000)
      assertEquals(name, listOf(answer), reply.answers)
      assertEquals(name, 0, host.scheduler.pendingTimers)
      val next = host.askAppOpen()
      assertEquals("$name: the next request is not turned down", listOf<String>(), next.answers)
      // A load that outran the limit is still under way: the next request waits for it rather than loading twice.
      assertEquals("$name: the next request goes ahead", if (name == "no load within the limit") 1 else 2, host.appOpenLoader.loads.size)
    }
  }

  @Test
  fun `the limit counts from the call, consent included, and an ad that arrives after it is kept for the next ADOpen within its lifetime`() {
    val host = Host()
    val reply = host.askAppOpen()
    host.scheduler.advance(4_999)
    assertEquals(listOf<String>(), reply.answers)
    host.consent.answer()
    host.sdk.finish()
    host.scheduler.advance(1)
    assertEquals(listOf("rejected TIMEOUT"), reply.answers)
    host.scheduler.advance(60_000)
    val late = host.appOpenLoader.fill()
    assertEquals("not shown over an app that has moved on", 0, late.shows)
    host.scheduler.advance(HostSettings().appOpenLifetimeMs - 1)
    val next = host.askAppOpen()
    assertEquals("shown at once, without a load", 1, late.shows)
    assertEquals(1, host.appOpenLoader.loads.size)
    late.dismiss()
    assertEquals(listOf("resolved true"), next.answers)
  }

  @Test
  fun `a kept app-open ad past its lifetime, counted from its fill, is dropped for a fresh load`() {
    val host = Host().ready()
    host.appOpen.preload()
    host.scheduler.advance(30_000)
    val stale = host.appOpenLoader.fill()
    host.scheduler.advance(HostSettings().appOpenLifetimeMs)
    val reply = host.askAppOpen()
    assertEquals(0, stale.shows)
    assertEquals(2, host.appOpenLoader.loads.size)
    host.appOpenLoader.fill().dismiss()
    assertEquals(listOf("resolved true"), reply.answers)
  }

  @Test
  fun `the ad loaded at the host's start is shown on the first ADOpen, and one still loading is waited for`() {
    val host = Host().ready()
    host.appOpen.preload()
    val reply = host.askAppOpen()
    assertEquals("the request waits for the load under way", 1, host.appOpenLoader.loads.size)
    host.scheduler.advance(2_000)
    val ad = host.appOpenLoader.fill()
    assertEquals(1, ad.shows)
    ad.dismiss()
    assertEquals(listOf("resolved true"), reply.answers)
  }

  @Test
  fun `an app-open ad that loads while the app is in the background is not shown`() {
    val host = Host().ready()
    val reply = host.askAppOpen()
    host.inForeground = false
    val ad = host.appOpenLoader.fill()
    assertEquals(0, ad.shows)
    assertEquals(listOf("rejected NOT_FOREGROUND"), reply.answers)
    assertTrue("kept for the next request", host.appOpen.isKept)
  }

  @Test
  fun `a second ADOpen while the first is on its way is turned down, and after it a new one goes ahead`() {
    val host = Host().ready()
    val first = host.askAppOpen()
    assertEquals(listOf("rejected BUSY"), host.askAppOpen().answers)
    host.appOpenLoader.noFill()
    assertEquals(listOf("rejected NO_FILL"), first.answers)
    host.askAppOpen()
    assertEquals(2, host.appOpenLoader.loads.size)
  }

  @Test
  fun `with ads off every request answers no and nothing loads`() {
    val host = Host(HostSettings(adsEnabled = false)).ready()
    host.interstitial.preload()
    assertEquals(listOf("rejected ADS_OFF"), host.askAppOpen().answers)
    assertEquals(listOf("rejected ADS_OFF"), host.askInterstitial().answers)
    assertEquals(0, host.appOpenLoader.loads.size + host.interstitialLoader.loads.size)
  }
}
