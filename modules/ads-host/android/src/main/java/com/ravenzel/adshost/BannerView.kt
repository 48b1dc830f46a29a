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
 * The banner area's native view: the anchored adaptive banner where its
 * height fits the area, else an inline adaptive banner as wide as the area
 * and no taller (BannerSize), requested once the area has its size (the
 * first layout) and once consent allows ads. The ad SDK shows no banner
 * taller than its container, so where no banner fits (a phone on its side)
 * the area stays empty and says so once in the log. A loaded banner is kept
 * while the area keeps its width and still holds it; only a real change asks
 * anew. Its ad pauses while the app is in the background and resumes with
 * it, as Google's AdView reference asks (pause(), resume(), destroy()).
 */
internal class BannerView(context: Context, private val host: AdsHost) : NativeChildrenLayout(context), AdsHost.Follower {
  private var banner: AdView? = null
  private var sized = false
  private var size: BannerSize? = null
  private var loadedHeightDp: Int? = null
  private var wait: Cancellable? = null
  private var released = false
  private val following = host.follow(this)

  override fun onSizeChanged(w: Int, h: Int, oldw: Int, oldh: Int) {
    super.onSizeChanged(w, h, oldw, oldh)
    if (!host.settings.adsEnabled || released || w <= 0 || h <= 0) return
    val area = BannerSize.forArea(w, h, context.resources.displayMetrics.density)
    val current = size
    if (sized && (if (current == null) area == null else current.stillFits(area, loadedHeightDp ?: current.maxHeightDp))) return
    drop()
    sized = true
    size = area
    if (area == null) {
      Log.i(TAG, "Banner: no banner fits an area of ${dp(w)} × ${dp(h)} dp; left empty")
      return
    }
    val pending =
      host.startup.whenAllowed {
        wait = null
        load(area)
      }
    if (banner == null) wait = pending
  }

  private fun load(area: BannerSize) {
    if (released) return
    val anchoredHeight =
      MainThread.sdk("AdSize.getCurrentOrientationAnchoredAdaptiveBannerAdSize") {
        AdSize.getCurrentOrientationAnchoredAdaptiveBannerAdSize(context, area.widthDp).height
      }
    val fits = area.withAnchoredHeight(anchoredHeight)
    size = fits
    val view =
      MainThread.sdk("AdView") {
        AdView(context).apply {
          adUnitId = host.settings.bannerUnit
          setAdSize(
            if (fits.anchored) AdSize.getCurrentOrientationAnchoredAdaptiveBannerAdSize(context, fits.widthDp)
            else AdSize.getInlineAdaptiveBannerAdSize(fits.widthDp, fits.maxHeightDp),
          )
          adListener =
            object : AdListener() {
              // An inline banner's height is known once it has loaded.
              override fun onAdLoaded() {
                loadedHeightDp = adSize?.height
              }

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

  override fun cameToFront() {
    banner?.let { view -> MainThread.sdk("AdView.resume") { view.resume() } }
  }

  override fun wentToBack() {
    banner?.let { view -> MainThread.sdk("AdView.pause") { view.pause() } }
  }

  private fun drop() {
    wait?.cancel()
    wait = null
    loadedHeightDp = null
    banner?.let { view ->
      removeView(view)
      MainThread.sdk("AdView.destroy") { view.destroy() }
    }
    banner = null
  }

  /** The view is gone: its ad goes with it. */
  fun release() {
    released = true
    following.cancel()
    drop()
  }
}
