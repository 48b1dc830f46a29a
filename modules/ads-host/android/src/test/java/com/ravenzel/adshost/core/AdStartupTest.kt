package com.ravenzel.adshost.core

import com.ravenzel.adshost.core.FakeConsent.Status
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Test

/**
 * Consent first, and never lost: the gate every ad request waits at, over a
 * consent SDK that behaves as UMP's reference says
 * (developers.google.com/admob/android/privacy: request an update "at every
 * app launch"; canRequestAds() "returns false until requestConsentInfoUpdate()
 * has been called"; consent from a previous session can be used to request
 * ads while the update is under way).
 */
class AdStartupTest {
  private fun loads(host: Host) = host.appOpenLoader.loads.size + host.interstitialLoader.loads.size

  @Test
  fun `the consent fake keeps UMP's states - nothing allowed before an update is asked for, the earlier status until one succeeds`() {
    val earlier = FakeConsent(status = Status.OBTAINED)
    assertFalse("before the first update call", earlier.canRequestAds())
    earlier.requestUpdate({}, {})
    assertTrue("the earlier session's consent, once asked", earlier.canRequestAds())
    val newInstall = FakeConsent(region = Status.REQUIRED)
    newInstall.requestUpdate({}, {})
    newInstall.updateFails()
    assertEquals(Status.UNKNOWN, newInstall.status)
    assertFalse(newInstall.canRequestAds())
  }

  @Test
  fun `no ad is requested before consent allows it and the ad SDK has started`() {
    val host = Host()
    val reply = host.askAppOpen()
    host.interstitial.preload()
    assertEquals(1, host.consent.updates)
    assertEquals(0, host.sdk.initializations)
    host.consent.updateSucceeds()
    assertEquals(1, host.sdk.initializations)
    assertEquals(0, loads(host))
    host.sdk.finish()
    assertEquals(1, host.appOpenLoader.loads.size)
    assertEquals(1, host.interstitialLoader.loads.size)
    assertEquals(listOf<String>(), reply.answers)
  }

  @Test
  fun `in the EEA the ad SDK waits for the form on a first launch, and starts beside it with an earlier session's consent`() {
    val first = Host(consent = FakeConsent(region = Status.REQUIRED))
    first.startup.start()
    first.consent.updateSucceeds()
    assertTrue(first.consent.formUp)
    assertEquals("no start while the form is up", 0, first.sdk.initializations)
    first.consent.formCloses()
    assertEquals(1, first.sdk.initializations)

    val later = Host(consent = FakeConsent(status = Status.OBTAINED, region = Status.REQUIRED))
    later.startup.start()
    assertEquals("started right after the update call", 1, later.sdk.initializations)
    later.sdk.finish()
    assertTrue(later.startup.allowed)
    assertFalse("the round is not over: privacy options are not answered yet", later.startup.consentAsked)
    later.consent.updateSucceeds()
    assertTrue(later.startup.consentAsked)
    assertEquals("started once", 1, later.sdk.initializations)
  }

  @Test
  fun `a first consent check that fails is asked again after a back-off, and ads start once it succeeds`() {
    for (failure in listOf("update", "form")) {
      val host = Host(consent = FakeConsent(region = Status.REQUIRED))
      val open = host.askAppOpen()
      host.appOpen.preload()
      host.interstitial.preload()
      if (failure == "update") host.consent.updateFails() else host.consent.updateSucceeds().also { host.consent.formFails() }
      assertTrue("$failure: nothing concluded", host.startup.consentAsked && !host.startup.allowed)
      host.scheduler.advance(HostSettings().appOpenTimeoutMs)
      assertEquals("$failure: a timeout, not a refusal", listOf("rejected TIMEOUT"), open.answers)
      assertEquals(listOf("rejected NOT_READY"), host.askInterstitial().answers)
      assertEquals(1, host.log.size)

      host.scheduler.advance(HostSettings().retryFirstMs - host.scheduler.now())
      assertEquals("$failure: asked again after 5 s", 2, host.consent.updates)
      host.consent.answer()
      host.sdk.finish()
      assertTrue(host.startup.allowed)
      assertEquals("$failure: the waiting interstitial loads", 1, host.interstitialLoader.loads.size)
      assertEquals("$failure: so does the app-open ad, kept for the next ADOpen", 1, host.appOpenLoader.loads.size)
    }
  }

  @Test
  fun `failed checks back off - 5, 10, 20 s - and a return to the front asks at once`() {
    val host = Host()
    host.startup.start()
    val asked = mutableListOf<Long>()
    repeat(3) {
      host.consent.updateFails()
      host.scheduler.advanceUntil("consent asked again") { host.consent.updating }
      asked += host.scheduler.now()
    }
    assertEquals(listOf(5_000L, 15_000, 35_000), asked)
    host.consent.updateFails()
    host.startup.wentToBack()
    host.scheduler.advance(120_000)
    assertFalse("not asked in the background", host.consent.updating)
    host.startup.cameToFront(host.activity)
    assertTrue(host.consent.updating)
    host.consent.updateSucceeds()
    assertEquals(1, host.sdk.initializations)
  }

  @Test
  fun `a finished round that does not allow ads answers no, and the privacy options can allow them later`() {
    val host = Host(consent = FakeConsent(region = Status.REQUIRED)).also { it.startup.start() }
    host.consent.answer(obtained = false)
    val placed = mutableListOf<String>()
    host.startup.whenAllowed { placed += "banner" }
    host.startup.whenAllowed { placed += "panel" }.cancel()
    assertEquals(listOf("rejected NO_CONSENT"), host.askAppOpen().answers)
    assertEquals(0, host.sdk.initializations)
    assertEquals(0, loads(host))
    host.scheduler.advance(60 * 60_000)
    assertEquals("a choice is not asked again on a timer", 1, host.consent.updates)
    host.privacyOptions.show(RecordingReply())
    host.consent.closePrivacyOptions(allowing = true)
    host.sdk.finish()
    assertEquals(listOf("banner"), placed)
  }

  @Test
  fun `without an activity nothing is concluded - consent is asked when the app comes to the front`() {
    val host = Host()
    host.consent.hasActivity = false
    host.interstitial.preload()
    assertEquals(0, host.consent.updates)
    assertEquals(listOf<String>(), host.askAppOpen().answers)
    host.consent.hasActivity = true
    host.startup.cameToFront(host.activity)
    host.consent.updateSucceeds()
    host.sdk.finish()
    assertEquals(1, host.interstitialLoader.loads.size)
  }

  @Test
  fun `consent is asked again at each launch - a new activity, or back after a long absence - and the SDK started once`() {
    val host = Host(consent = FakeConsent(region = Status.REQUIRED)).ready()
    host.startup.cameToFront(host.activity)
    host.startup.wentToBack()
    host.scheduler.advance(AdStartup.LAUNCH_AFTER_ABSENCE_MS - 1)
    host.startup.cameToFront(host.activity)
    assertEquals("a short absence is no launch", 1, host.consent.updates)
    host.startup.cameToFront(Any())
    assertEquals(2, host.consent.updates)
    host.consent.updateSucceeds()
    host.startup.wentToBack()
    host.scheduler.advance(AdStartup.LAUNCH_AFTER_ABSENCE_MS)
    host.startup.cameToFront(host.activity)
    assertEquals(3, host.consent.updates)
    host.consent.updateSucceeds()
    assertEquals(1, host.sdk.initializations)
    assertTrue(host.startup.allowed)
  }
}
