package com.ravenzel.adshost.core

/**
 * What the consent SDK is told in a debug build: where to place the
 * publisher's test devices. The SDK applies a debug geography only to the
 * devices registered with it, so the geography always goes with the test
 * device ids; a release build gets no debug settings at all.
 */
data class ConsentDebug(val geography: DebugGeography, val testDeviceIds: List<String>) {
  companion object {
    fun of(settings: HostSettings, debuggable: Boolean): ConsentDebug? {
      val geography = settings.consentDebugGeography ?: return null
      return if (debuggable) ConsentDebug(geography, settings.testDeviceIds) else null
    }
  }
}
