package com.ravenzel.adshost

import android.view.View
import android.widget.TextView
import com.google.android.gms.ads.AdListener
import com.google.android.gms.ads.LoadAdError
import com.google.android.gms.ads.MediaContent
import com.google.android.gms.ads.nativead.MediaView
import com.google.android.gms.ads.nativead.NativeAd
import com.ravenzel.stubs.SdkCalls
import org.junit.After
import org.junit.Assert.assertEquals
import org.junit.Rule
import org.junit.Test

/**
 * The ad panel's view over the recording ad SDK and Android's view
 * stand-ins: its load tried again while it is on screen, and its parts at
 * the user's font scale (Google's native ads policy: a video main asset of
 * at least 120 × 120 dp; text up to 90 characters uncut).
 */
class NativeAdPanelViewTest {
  @get:Rule internal val loop = TestMainLoop()
  @get:Rule internal val sdk = SdkRecord()
  private val harness = ModuleHarness()

  private class RecordedNativeAd(private val bodyText: String) : NativeAd() {
    override fun getHeadline(): String = "Ravenzel's sponsor"

    override fun getBody(): String = bodyText

    override fun getCallToAction(): String = "Install"

    override fun getIcon(): Image? = null

    override fun getMediaContent(): MediaContent = object : MediaContent {}

    override fun destroy() = SdkCalls.record("NativeAd.destroy()")
  }

  @After
  fun release() = harness.release()

  /** A panel on a phone at [fontScale], consent given and the ad SDK started. */
  private fun panel(fontScale: Float): NativeAdPanelView {
    harness.startAds(loop)
    lateinit var view: NativeAdPanelView
    loop.onMain { view = NativeAdPanelView(PhoneContext(2.625f, fontScale), harness.host) }
    return view
  }

  private fun NativeAdPanelView.call(name: String) = loop.onMain {
    NativeAdPanelView::class.java.getDeclaredMethod(name).apply { isAccessible = true }.invoke(this)
  }

  private fun loads() = sdk.calls().count { it.startsWith("AdLoader.loadAd(") }

  private fun <T> NativeAdPanelView.part(name: String): T {
    val parts = NativeAdPanelView::class.java.getDeclaredField("parts").apply { isAccessible = true }.get(this)
    @Suppress("UNCHECKED_CAST")
    return parts.javaClass.getDeclaredField(name).apply { isAccessible = true }.get(parts) as T
  }

  @Test
  fun `no fill is tried again after 5 s while the panel is on screen, not while it is off, and at once when it is back`() {
    val view = panel(fontScale = 1f)
    view.call("onAttachedToWindow")
    assertEquals(1, loads())
    assertEquals("AdChoices placed in its corner", true, sdk.calls().contains("NativeAdOptions.Builder.setAdChoicesPlacement(1)"))
    val failed = { loop.onMain { sdk.handed<AdListener>("withAdListener").onAdFailedToLoad(LoadAdError(3, "No fill", "com.google.android.gms.ads", null, null)) } }
    failed()
    loop.onMain { harness.scheduler.advance(4_999) }
    assertEquals(1, loads())
    loop.onMain { harness.scheduler.advance(1) }
    assertEquals(2, loads())
    view.call("onDetachedFromWindow")
    failed()
    loop.onMain { harness.scheduler.advance(600_000) }
    assertEquals("off screen: nothing tried", 2, loads())
    view.call("onAttachedToWindow")
    assertEquals(3, loads())
  }

  @Test
  fun `at 200 % text a 90-character body gives way to the media view, at 100 % both show`() {
    for ((fontScale, bodyShown) in listOf(2f to false, 1f to true)) {
      val view = panel(fontScale)
      view.call("onAttachedToWindow")
      // The 350 dp slot, 411 dp wide.
      loop.onMain { view.layout(0, 0, 1080, 919) }
      loop.onMain { sdk.handed<NativeAd.OnNativeAdLoadedListener>("forNativeAd").onNativeAdLoaded(RecordedNativeAd("x".repeat(90))) }
      val body = view.part<TextView>("body")
      val media = view.part<MediaView>("media")
      assertEquals("$fontScale: body", if (bodyShown) View.VISIBLE else View.GONE, body.visibility)
      assertEquals("$fontScale: media", View.VISIBLE, media.visibility)
      val mediaDp = (media.layoutParams.height / 2.625f).toInt()
      assertEquals("$fontScale: media at least 120 dp ($mediaDp)", true, mediaDp >= 120)
      if (bodyShown) assertEquals("uncut: two lines at 100 %", 2, body.maxLines)
      loop.onMain { view.release() }
      assertEquals(listOf("NativeAdView.destroy()", "NativeAd.destroy()"), sdk.calls().takeLast(2))
      SdkCalls.reset()
    }
  }
}
