package com.ravenzel.adshost

import android.content.Context
import android.util.Log
import android.view.Gravity
import com.google.android.gms.ads.AdListener
import com.google.android.gms.ads.AdRequest
import com.google.android.gms.ads.AdSize
import com.google.android.gms.ads.AdView
import com.google.android.gms.ads.LoadAdError
import com.ravenzel.adshost.core.BannerSize
import com.ravenzel.adshost.core.Cancellable

/**
 * The banner area's native view: an inline adaptive banner as wide as the
 * area and no taller, requested once the area has its size (the first
 * layout) and once consent allows ads. The ad SDK shows no banner taller
 * than its container, so where no banner fits (a phone on its side) the
 * area stays empty and says so once in the log. A new size asks anew.
 */
internal class BannerView(context: Context, private val host: AdsHost) : NativeChildrenLayout(context) {
  private var banner: AdView? = null
  private var sized = false
  private var size: BannerSize? = null
  private var wait: Cancellable? = null
  private var released = false

  override fun onSizeChanged(w: Int, h: Int, oldw: Int, oldh: Int) {
    super.onSizeChanged(w, h, oldw, oldh)
    if (!host.settings.adsEnabled || released || w <= 0 || h <= 0) return
    val fits = BannerSize.forArea(w, h, context.resources.displayMetrics.density)
    if (sized && fits == size) return
    drop()
    sized = true
    size = fits
    if (fits == null) {
      Log.i(TAG, "Banner: no banner fits an area of ${dp(w)} × ${dp(h)} dp; left empty")
      return
    }
    val pending =
      host.startup.whenAllowed {
        wait = null
        load(fits)
      }
    if (banner == null) wait = pending
  }

  private fun load(fits: BannerSize) {
    if (released) return
    val view =
      MainThread.sdk("AdView") {
        AdView(context).apply {
          adUnitId = host.settings.bannerUnit
          setAdSize(AdSize.getInlineAdaptiveBannerAdSize(fits.widthDp, fits.maxHeightDp))
          adListener =
            object : AdListener() {
              override fun onAdFailedToLoad(error: LoadAdError) {
                Log.w(TAG, "Banner: ${error.message}")
              }
            }
        }
      }
    banner = view
    addView(view, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.WRAP_CONTENT, Gravity.CENTER))
    MainThread.sdk("AdView.loadAd") { view.loadAd(AdRequest.Builder().build()) }
  }

  private fun drop() {
    wait?.cancel()
    wait = null
    banner?.let { view ->
      removeView(view)
      MainThread.sdk("AdView.destroy") { view.destroy() }
    }
    banner = null
  }

  /** The view is gone: its ad goes with it. */
  fun release() {
    released = true
    drop()
  }
}
