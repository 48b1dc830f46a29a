package com.ravenzel.adshost

import android.app.Activity
import com.google.android.gms.ads.AdError
import com.google.android.gms.ads.AdLoadCallback
import com.google.android.gms.ads.FullScreenContentCallback
import com.google.android.gms.ads.LoadAdError
import com.google.android.gms.ads.appopen.AppOpenAd
import com.google.android.gms.ads.interstitial.InterstitialAd
import com.ravenzel.adshost.core.FullScreenAd
import com.ravenzel.adshost.core.FullScreenLoader
import com.ravenzel.stubs.SdkCalls
import org.junit.Assert.assertEquals
import org.junit.Rule
import org.junit.Test

/**
 * The app-open and interstitial loaders over the recording stubs. Google's
 * InterstitialAd and AppOpenAd references: load(context, adUnitId, request,
 * callback) answers through the callback's onAdLoaded or onAdFailedToLoad;
 * the loaded ad reports its end through the FullScreenContentCallback set on
 * it before show(activity).
 */
class GoogleFullScreenLoadersTest {
  @get:Rule internal val loop = TestMainLoop()
  @get:Rule internal val sdk = SdkRecord()

  /** A loaded ad as the SDK hands it over: it records its show and keeps its callback. */
  private class Shown {
    var callback: FullScreenContentCallback? = null

    fun show(activity: Activity) = SdkCalls.record("show(${SdkCalls.name(activity)}) with a callback: ${callback != null}")
  }

  private class RecordedInterstitial(val shown: Shown = Shown()) : InterstitialAd() {
    override fun getFullScreenContentCallback(): FullScreenContentCallback? = shown.callback

    override fun setFullScreenContentCallback(callback: FullScreenContentCallback?) {
      shown.callback = callback
    }

    override fun show(activity: Activity) = shown.show(activity)
  }

  private class RecordedAppOpen(val shown: Shown = Shown()) : AppOpenAd() {
    override fun getFullScreenContentCallback(): FullScreenContentCallback? = shown.callback

    override fun setFullScreenContentCallback(callback: FullScreenContentCallback?) {
      shown.callback = callback
    }

    override fun show(activity: Activity) = shown.show(activity)
  }

  private class Format(val name: String, val loader: (SdkRecord, Boolean) -> FullScreenLoader, val fill: (Any) -> Shown)

  private val formats =
    listOf(
      Format(
        "InterstitialAd",
        { sdk, activity -> GoogleFullScreenLoaders.interstitial(sdk.context) { if (activity) sdk.activity else null } },
        { callback -> Shown().also { shown -> @Suppress("UNCHECKED_CAST") (callback as AdLoadCallback<InterstitialAd>).onAdLoaded(RecordedInterstitial(shown)) } },
      ),
      Format(
        "AppOpenAd",
        { sdk, activity -> GoogleFullScreenLoaders.appOpen(sdk.context) { if (activity) sdk.activity else null } },
        { callback -> Shown().also { shown -> @Suppress("UNCHECKED_CAST") (callback as AdLoadCallback<AppOpenAd>).onAdLoaded(RecordedAppOpen(shown)) } },
      ),
    )

  @Test
  fun `a load asks the SDK for the unit with a request, and the ad it hands over shows over the activity with the callback set first`() {
    for (format in formats) {
      SdkCalls.reset()
      val answers = mutableListOf<String>()
      var loaded: FullScreenAd? = null
      loop.onMain { format.loader(sdk, true).load("ca-app-pub-1234567890123456/1111111111", { loaded = it }, { answers += "failed: $it" }) }
      assertEquals(
        format.name,
        listOf("AdRequest.Builder.build() = AdRequest#1", "${format.name}.load(ContextWrapper#2, ca-app-pub-1234567890123456/1111111111, AdRequest#1)"),
        sdk.calls(),
      )
      val callback = sdk.handed<Any>("${format.name}.load")
      loop.onMain { (callback as AdLoadCallback<*>).onAdFailedToLoad(LoadAdError(3, "No fill", "com.google.android.gms.ads", null, null)) }
      val shown = format.fill(callback)
      loop.onMain { loaded!!.show({ answers += "dismissed" }, { answers += "failed to show: $it" }) }
      assertEquals(format.name, "show(Activity#3) with a callback: true", sdk.calls().last())
      shown.callback!!.onAdFailedToShowFullScreenContent(AdError(0, "The ad was already used", "com.google.android.gms.ads"))
      shown.callback!!.onAdDismissedFullScreenContent()
      assertEquals(format.name, listOf("failed: No fill", "failed to show: The ad was already used", "dismissed"), answers)
    }
    assertEquals(listOf<String>(), loop.offThreadCalls.toList())
  }

  @Test
  fun `without an activity a loaded ad is not shown, and says so`() {
    for (format in formats) {
      SdkCalls.reset()
      val answers = mutableListOf<String>()
      var loaded: FullScreenAd? = null
      loop.onMain { format.loader(sdk, false).load("ca-app-pub-1234567890123456/1111111111", { loaded = it }, { answers += it }) }
      format.fill(sdk.handed("${format.name}.load"))
      loop.onMain { loaded!!.show({ answers += "dismissed" }, { answers += it }) }
      assertEquals(format.name, listOf("No activity to show the ad over"), answers)
      assertEquals(format.name, false, sdk.calls().any { it.startsWith("show(") })
    }
  }
}
