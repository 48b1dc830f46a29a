package com.ravenzel.adshost.core

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Test

/** The settings the config plugin writes, read as the host reads the manifest's meta-data. */
class HostSettingsTest {
  @Test
  fun `without configuration - ads on, no promotion, Google's test units, the default limits and lifetimes`() {
    val parsed = HostSettings.parse { null }
    assertEquals(HostSettings(), parsed.settings)
    assertEquals(listOf<String>(), parsed.problems)
    with(parsed.settings) {
      assertTrue(adsEnabled)
      assertFalse(promotionEnabled)
      assertEquals("", promotionUrl)
      assertTrue(usesTestUnits)
      assertEquals(5_000L, appOpenTimeoutMs)
      assertEquals(120_000L, interstitialIntervalMs)
      assertEquals(2, interstitialEveryRequests)
      assertEquals(3_600_000L, interstitialLifetimeMs)
      assertEquals(14_400_000L, appOpenLifetimeMs)
      assertEquals(listOf<String>(), testDeviceIds)
      assertEquals(null, consentDebugGeography)
    }
  }

  @Test
  fun `the configuration's values are read, each in its type`() {
    val values =
      mapOf(
        "adsEnabled" to "false",
        "promotionEnabled" to " TRUE ",
        "promotionUrl" to "https://example.com/quiz",
        "appOpenUnit" to "ca-app-pub-1234567890123456/1111111111",
        "interstitialUnit" to "ca-app-pub-1234567890123456/2222222222",
        "nativeUnit" to "ca-app-pub-1234567890123456/3333333333",
        "bannerUnit" to "ca-app-pub-1234567890123456/4444444444",
        "appOpenTimeoutMs" to "3000",
        "interstitialIntervalMs" to "180000",
        "interstitialEveryRequests" to "3",
        "interstitialLifetimeMs" to "1800000",
        "appOpenLifetimeMs" to "7200000",
        "testDeviceIds" to " 33BE2250B43518CCDA7DE426D04EE231, ,ABCDEF012345 ",
        "consentDebugGeography" to "EEA",
      )
    val parsed = HostSettings.parse(values::get)
    assertEquals(listOf<String>(), parsed.problems)
    assertEquals(
      HostSettings(
        adsEnabled = false,
        promotionEnabled = true,
        promotionUrl = "https://example.com/quiz",
        appOpenUnit = "ca-app-pub-1234567890123456/1111111111",
        interstitialUnit = "ca-app-pub-1234567890123456/2222222222",
        nativeUnit = "ca-app-pub-1234567890123456/3333333333",
        bannerUnit = "ca-app-pub-1234567890123456/4444444444",
        appOpenTimeoutMs = 3_000,
        interstitialIntervalMs = 180_000,
        interstitialEveryRequests = 3,
        interstitialLifetimeMs = 1_800_000,
        appOpenLifetimeMs = 7_200_000,
        testDeviceIds = listOf("33BE2250B43518CCDA7DE426D04EE231", "ABCDEF012345"),
        consentDebugGeography = DebugGeography.EEA,
      ),
      parsed.settings,
    )
    assertFalse(parsed.settings.usesTestUnits)
    assertEquals(DebugGeography.NOT_EEA, HostSettings.parse(mapOf("consentDebugGeography" to "NOT_EEA")::get).settings.consentDebugGeography)
  }

  @Test
  fun `a bad value keeps its default and is named`() {
    val bad =
      listOf(
        "adsEnabled" to "yes",
        "appOpenUnit" to "ca-app-pub-1234567890123456~1111111111",
        "interstitialIntervalMs" to "a minute",
        // One would put an interstitial after every action.
        "interstitialEveryRequests" to "1",
        "interstitialEveryRequests" to "2.5",
        "retryFirstMs" to "-5",
        "appOpenTimeoutMs" to "10000",
        "interstitialLifetimeMs" to "1h",
        "appOpenLifetimeMs" to "0",
        "interstitialLifetimeMs" to "59999",
        "interstitialLifetimeMs" to "3600001",
        "appOpenLifetimeMs" to "14400001",
        "consentDebugGeography" to "Germany",
      )
    for ((key, value) in bad) {
      val parsed = HostSettings.parse(mapOf(key to value)::get)
      assertEquals("$key=$value", HostSettings(), parsed.settings)
      assertEquals("$key=$value", 1, parsed.problems.size)
      assertTrue(parsed.problems.single(), parsed.problems.single().startsWith("$key: "))
    }
  }
}
