package com.ravenzel.adshost.core

import org.junit.Assert.assertEquals
import org.junit.Test

/** The consent SDK's debug settings: a debug build's test devices placed where the publisher asked. */
class ConsentDebugTest {
  private val phones = listOf("33BE2250B43518CCDA7DE426D04EE231", "ABCDEF012345")

  @Test
  fun `a debug build places the test devices where asked`() {
    for (geography in DebugGeography.entries) {
      val settings = HostSettings(consentDebugGeography = geography, testDeviceIds = phones)
      assertEquals(ConsentDebug(geography, phones), ConsentDebug.of(settings, debuggable = true))
    }
  }

  @Test
  fun `no debug settings in a release build or without a geography`() {
    val cases =
      listOf(
        HostSettings(consentDebugGeography = DebugGeography.EEA, testDeviceIds = phones) to false,
        HostSettings(testDeviceIds = phones) to true,
        HostSettings() to true,
      )
    for ((settings, debuggable) in cases) assertEquals("$settings, debuggable $debuggable", null, ConsentDebug.of(settings, debuggable))
  }
}
