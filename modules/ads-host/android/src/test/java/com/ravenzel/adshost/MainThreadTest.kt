package com.ravenzel.adshost

import org.junit.Assert.assertEquals
import org.junit.Rule
import org.junit.Test

/**
 * React Native calls the module on its native modules thread; the ad SDK
 * answers a call from there with "#008 Must be called on the main UI
 * thread", and the consent SDK's reference says its methods "must be called
 * on the main thread". Every SDK call goes through [MainThread.sdk], which
 * reports one made anywhere else.
 */
class MainThreadTest {
  @get:Rule internal val loop = TestMainLoop()

  @Test
  fun `every method called on React Native's thread reaches the SDKs on the main thread only`() {
    val harness = ModuleHarness()
    harness.module.onHostResume()
    harness.callEverythingAndAnswer(loop)
    harness.call("Interstitial")
    loop.settle()
    assertEquals("SDK calls did reach the stand-ins", true, harness.appOpenLoader.loads.isNotEmpty())
    assertEquals(listOf<String>(), loop.offThreadCalls.toList())
  }

  @Test
  fun `an SDK call off the main thread is reported, and one on it is not`() {
    MainThread.sdk("InterstitialAd.load") {}
    loop.onMain { MainThread.sdk("AdView.loadAd") {} }
    assertEquals(listOf("InterstitialAd.load on thread \"${Thread.currentThread().name}\""), loop.offThreadCalls.toList())
  }

  @Test
  fun `work handed to the main thread runs there, in order`() {
    val ran = mutableListOf<String>()
    MainThread.run { ran += "first on ${Thread.currentThread().name}" }
    MainThread.run { ran += "second on ${Thread.currentThread().name}" }
    loop.settle()
    assertEquals(listOf("first on ui", "second on ui"), ran)
  }
}
