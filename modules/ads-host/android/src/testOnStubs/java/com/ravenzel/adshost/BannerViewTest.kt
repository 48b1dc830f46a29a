package com.ravenzel.adshost

import com.google.android.gms.ads.AdListener
import com.ravenzel.stubs.SdkCalls
import org.junit.After
import org.junit.Assert.assertEquals
import org.junit.Rule
import org.junit.Test

/**
 * The banner area's view over the recording ad SDK and Android's view
 * stand-ins, as a phone lays it out: sizes in pixels at a density. Google's
 * AdView reference: pause() and resume() follow the activity, destroy()
 * ends the ad; the anchored adaptive banner's height is the SDK's for the
 * width (here 62 dp, as the test sets it).
 */
class BannerViewTest {
  @get:Rule internal val loop = TestMainLoop()
  @get:Rule internal val sdk = SdkRecord()
  private val harness = ModuleHarness()

  private fun BannerView.layOut(widthPx: Int, heightPx: Int) = loop.onMain {
    BannerView::class.java.getDeclaredMethod("onSizeChanged", Int::class.java, Int::class.java, Int::class.java, Int::class.java)
      .apply { isAccessible = true }
      .invoke(this, widthPx, heightPx, 0, 0)
  }

  private var seen = 0

  /** What the banner asked of the ad SDK since the last look. */
  private fun asked(): List<String> {
    val calls = sdk.calls()
    return calls.drop(seen).filter { it.startsWith("AdSize.") || it.startsWith("AdView.") }.also { seen = calls.size }
  }

  @After
  fun release() = harness.release()

  /** A banner view on a phone of [density], consent given and the ad SDK started. */
  private fun ready(density: Float = 2.625f): BannerView {
    harness.startAds(loop)
    lateinit var view: BannerView
    loop.onMain { view = BannerView(PhoneContext(density), harness.host) }
    return view
  }

  @Test
  fun `an upright phone's area gets the anchored banner, in dp, kept through a small resize and paused with the app`() {
    val view = ready()
    // 411 × 78 dp at 2.625 pixels a dp.
    view.layOut(1080, 207)
    assertEquals(
      listOf(
        "AdSize.getCurrentOrientationAnchoredAdaptiveBannerAdSize(411)",
        "AdView.setAdUnitId(ca-app-pub-3940256099942544/9214589741)",
        "AdSize.getCurrentOrientationAnchoredAdaptiveBannerAdSize(411)",
        "AdView.setAdSize(62 high)",
        "AdView.loadAd(AdRequest#1)",
      ),
      asked().map { it.replace(Regex("AdRequest#\\d+"), "AdRequest#1") },
    )
    view.layOut(1080, 204)
    assertEquals("1 dp lower, the 62 dp banner still fits: kept", listOf<String>(), asked())
    loop.onMain {
      harness.host.paused()
      harness.host.resumed()
    }
    assertEquals(listOf("AdView.pause()", "AdView.resume()"), asked())
    view.layOut(1000, 207)
    assertEquals("another width: a new banner", "AdView.destroy()", asked().first())
    loop.onMain { view.release() }
    assertEquals(listOf("AdView.destroy()"), asked())
    loop.onMain { harness.host.paused() }
    assertEquals("a released banner follows nothing", listOf<String>(), asked())
  }

  @Test
  fun `where the anchored banner is too tall the inline one bounded by the area, and where none fits nothing`() {
    val view = ready(density = 2f)
    SdkCalls.anchoredBannerHeight = 90
    // A tablet on its side: 1280 × 74 dp at 2 pixels a dp.
    view.layOut(2560, 148)
    assertEquals(
      listOf("AdSize.getCurrentOrientationAnchoredAdaptiveBannerAdSize(1280)", "AdView.setAdUnitId(ca-app-pub-3940256099942544/9214589741)", "AdSize.getInlineAdaptiveBannerAdSize(1280, 74)"),
      asked().take(3),
    )
    // Loaded 50 high: an area 10 dp lower still holds it, and it is kept.
    loop.onMain { sdk.handed<AdListener>("AdView.loadAd").onAdLoaded() }
    view.layOut(2560, 128)
    assertEquals(listOf<String>(), asked())
    val phone = ready()
    // A phone on its side: 866 × 35 dp.
    phone.layOut(2274, 92)
    assertEquals(listOf<String>(), asked())
  }
}
