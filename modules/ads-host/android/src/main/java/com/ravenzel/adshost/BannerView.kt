package com.ravenzel.adshost

import android.content.Context
import android.util.Log
import com.google.android.gms.ads.AdListener
import com.google.android.gms.ads.AdRequest
import com.google.android.gms.ads.AdSize
import com.google.android.gms.ads.AdView
import com.google.android.gms.ads.LoadAdError
import com.facebook.react.uimanager.SimpleViewManager
import com.facebook.react.uimanager.ThemedReactContext

/**
 * The banner area's native view: an anchored adaptive banner as wide as
 * the area, requested once the area has its width (the first layout) and
 * once consent allows ads. The ad's height is the SDK's choice for that
 * width; the area clips what does not fit.
 */
internal class BannerView(context: Context, private val host: AdsHost) : NativeChildrenLayout(context) {
  private var banner: AdView? = null
  private var released = false

  override fun onSizeChanged(w: Int, h: Int, oldw: Int, oldh: Int) {
    super.onSizeChanged(w, h, oldw, oldh)
    if (w > 0 && banner == null && host.settings.adsEnabled) request(w)
  }

  private fun request(widthPx: Int) {
    val view = AdView(context)
    banner = view
    host.startup.whenReady { allowed ->
      if (!allowed || released) return@whenReady
      view.adUnitId = host.settings.bannerUnit
      view.setAdSize(AdSize.getLargeAnchoredAdaptiveBannerAdSize(context, dp(widthPx)))
      view.adListener =
        object : AdListener() {
          override fun onAdFailedToLoad(error: LoadAdError) {
            Log.w(TAG, "Banner: ${error.message}")
          }
        }
      addView(view, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))
      view.loadAd(AdRequest.Builder().build())
    }
  }

  /** The view is gone: its ad goes with it. */
  fun release() {
    released = true
    banner?.destroy()
    banner = null
  }
}

internal class BannerManager : SimpleViewManager<BannerView>() {
  override fun getName(): String = NAME

  override fun createViewInstance(context: ThemedReactContext): BannerView = BannerView(context, AdsHost.get(context))

  override fun onDropViewInstance(view: BannerView) {
    super.onDropViewInstance(view)
    view.release()
  }

  companion object {
    const val NAME = "plugins/blur_view_banner_widget"
  }
}
