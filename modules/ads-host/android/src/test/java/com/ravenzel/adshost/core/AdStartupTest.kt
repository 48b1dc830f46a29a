package com.ravenzel.adshost.core

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Test

/** Consent first, and never lost: the gate every ad request waits at. */
class AdStartupTest {
  @Test
  fun `no ad is requested before consent has been gathered and the ad SDK started`() {
    val host = Host()
    val reply = host.askAppOpen()
    host.interstitial.preload()
    assertEquals(1, host.consent.gathers)
    assertEquals(0, host.sdk.initializations)
    assertEquals(0, host.appOpenLoader.loads.size + host.interstitialLoader.loads.size)
    host.consent.answer()
    assertEquals(1, host.sdk.initializations)
    assertEquals(0, host.appOpenLoader.loads.size + host.interstitialLoader.loads.size)
    host.sdk.finish()
    assertEquals(1, host.appOpenLoader.loads.size)
    assertEquals(1, host.interstitialLoader.loads.size)
    assertEquals(listOf<String>(), reply.answers)
  }

  @Test
  fun `where consent does not allow ad requests, nothing loads and ADOpen answers no at once`() {
    val host = Host(consentAllows = false)
    val reply = host.askAppOpen()
    host.interstitial.preload()
    host.consent.answer()
    assertEquals(listOf("rejected NO_CONSENT"), reply.answers)
    assertEquals(0, host.sdk.initializations)
    assertEquals(0, host.appOpenLoader.loads.size + host.interstitialLoader.loads.size)
    assertEquals(listOf("rejected NOT_READY"), host.askInterstitial().answers)
    assertEquals(0, host.interstitialLoader.loads.size)
  }

  @Test
  fun `consent given later in the privacy options starts the ad SDK then`() {
    val host = Host(consentAllows = false).ready()
    host.consent.allows = true
    host.startup.consentChanged()
    host.sdk.finish()
    assertTrue(host.startup.allowed)
    host.askInterstitial()
    assertEquals(1, host.interstitialLoader.loads.size)
  }

  @Test
  fun `without an activity nothing is concluded - consent is asked again when one comes, and the waiting load goes ahead`() {
    val host = Host()
    host.consent.hasActivity = false
    host.consent.allows = false
    host.interstitial.preload()
    val placed = mutableListOf<String>()
    host.startup.whenAllowed { placed += "banner" }
    assertEquals(1, host.consent.gathers)
    assertFalse("no activity is no refusal", host.startup.allowed)
    assertEquals(listOf<String>(), host.askAppOpen().answers)

    host.consent.hasActivity = true
    host.consent.allows = true
    host.startup.activityAvailable()
    assertEquals(2, host.consent.gathers)
    host.consent.answer()
    host.sdk.finish()
    assertEquals(listOf("banner"), placed)
    assertEquals(1, host.interstitialLoader.loads.size)

    host.startup.activityAvailable()
    assertEquals("asked once it has been asked with an activity", 2, host.consent.gathers)
  }

  @Test
  fun `consent from an earlier session starts the ad SDK without an activity, and the form is still asked for when one comes`() {
    val host = Host()
    host.consent.hasActivity = false
    host.startup.start()
    assertEquals(1, host.sdk.initializations)
    host.sdk.finish()
    assertTrue(host.startup.allowed)
    assertFalse(host.startup.consentAsked)
    host.consent.hasActivity = true
    host.startup.activityAvailable()
    assertEquals(2, host.consent.gathers)
    host.consent.answer()
    assertTrue(host.startup.consentAsked)
    assertEquals("the SDK is started once", 1, host.sdk.initializations)
  }

  @Test
  fun `an ad place refused for consent asks again once the privacy options allow ads, and one dropped before does not`() {
    val host = Host(consentAllows = false).ready()
    val placed = mutableListOf<String>()
    host.startup.whenAllowed { placed += "banner" }
    host.startup.whenAllowed { placed += "panel" }.cancel()
    assertEquals(listOf<String>(), placed)
    host.privacyOptions.show(RecordingReply())
    host.consent.closePrivacyOptions(allowing = true)
    host.sdk.finish()
    assertEquals(listOf("banner"), placed)
  }
}
