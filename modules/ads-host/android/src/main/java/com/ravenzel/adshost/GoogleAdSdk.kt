package com.ravenzel.adshost

import android.content.Context
import com.google.android.gms.ads.MobileAds
import com.google.android.gms.ads.RequestConfiguration
import com.ravenzel.adshost.core.AdSdk

/** The ad SDK's start, with the publisher's test phones, which then get test ads from the real units. */
internal class GoogleAdSdk(private val context: Context, private val testDeviceIds: List<String>) : AdSdk {
  override fun initialize(done: () -> Unit) {
    MainThread.sdk("MobileAds.setRequestConfiguration") {
      MobileAds.setRequestConfiguration(RequestConfiguration.Builder().setTestDeviceIds(testDeviceIds).build())
    }
    MainThread.background("MobileAds.initialize") {
      MobileAds.initialize(context) { MainThread.run(done) }
    }
  }
}
