package com.ravenzel.adshost

import com.google.android.gms.ads.initialization.InitializationStatus
import com.google.android.gms.ads.initialization.OnInitializationCompleteListener
import org.junit.Assert.assertEquals
import org.junit.Rule
import org.junit.Test

/**
 * The ad SDK's start over its recording stub. Google's RequestConfiguration
 * reference: test devices are set with RequestConfiguration.Builder
 * .setTestDeviceIds and take effect once handed to
 * MobileAds.setRequestConfiguration (a built configuration left unhanded
 * changes nothing); the Mobile Ads quick start advises calling
 * MobileAds.initialize on a background thread, and its listener may answer
 * on any thread.
 */
class GoogleAdSdkTest {
  @get:Rule internal val loop = TestMainLoop()
  @get:Rule internal val sdk = SdkRecord()

  @Test
  fun `the test devices reach MobileAds before it starts off the main thread, and the start is answered on the main thread`() {
    var answeredOn: String? = null
    loop.onMain { GoogleAdSdk(sdk.context, listOf("33BE2250B43518CCDA7DE426D04EE231", "ABCDEF012345")).initialize { answeredOn = Thread.currentThread().name } }
    assertEquals(
      listOf(
        "RequestConfiguration.Builder.setTestDeviceIds([33BE2250B43518CCDA7DE426D04EE231, ABCDEF012345])",
        "RequestConfiguration.Builder.build() = RequestConfiguration#1",
        "MobileAds.setRequestConfiguration(RequestConfiguration#1)",
        "MobileAds.initialize(ContextWrapper#2) on background",
      ),
      sdk.calls(),
    )
    sdk.handed<OnInitializationCompleteListener>("MobileAds.initialize").onInitializationComplete(object : InitializationStatus {})
    loop.settle()
    assertEquals("ui", answeredOn)
    assertEquals(listOf<String>(), loop.offThreadCalls.toList())
  }
}
