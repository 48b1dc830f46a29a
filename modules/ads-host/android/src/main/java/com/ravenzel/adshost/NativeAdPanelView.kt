package com.ravenzel.adshost

import android.content.Context
import android.graphics.Color
import android.util.Log
import android.view.Gravity
import android.view.View
import android.widget.Button
import android.widget.ImageView
import android.widget.LinearLayout
import android.widget.TextView
import com.google.android.gms.ads.AdListener
import com.google.android.gms.ads.AdLoader
import com.google.android.gms.ads.AdRequest
import com.google.android.gms.ads.LoadAdError
import com.google.android.gms.ads.nativead.MediaView
import com.google.android.gms.ads.nativead.NativeAd
import com.google.android.gms.ads.nativead.NativeAdOptions
import com.google.android.gms.ads.nativead.NativeAdView
import com.ravenzel.adshost.core.Cancellable

/**
 * The ad slot's native view: the ad SDK's native ad drawn in the slot's
 * rectangle with the parts its policies ask for, the attribution badge
 * ("Ad"), headline, icon, body and call to action, and the media view where
 * the slot is tall enough for it (the slot is 10 high until the app lets it
 * grow to 350). The SDK adds its AdChoices mark itself, in a corner of the
 * NativeAdView.
 */
internal class NativeAdPanelView(context: Context, private val host: AdsHost) : NativeChildrenLayout(context) {
  private var ad: NativeAd? = null
  private var parts: Parts? = null
  private var requested = false
  private var wait: Cancellable? = null
  private var released = false

  override fun onAttachedToWindow() {
    super.onAttachedToWindow()
    if (requested || !host.settings.adsEnabled) return
    requested = true
    // Where consent refuses ads, the slot waits: a change in the privacy options may allow them.
    wait = host.startup.whenAllowed { if (!released) load() }
  }

  override fun onSizeChanged(w: Int, h: Int, oldw: Int, oldh: Int) {
    super.onSizeChanged(w, h, oldw, oldh)
    parts?.media?.visibility = mediaVisibility(h)
  }

  private fun load() = MainThread.sdk("AdLoader.loadAd") {
    AdLoader.Builder(context, host.settings.nativeUnit)
      .forNativeAd { loaded ->
        // A view dropped while its ad was loading must not keep it.
        if (released) loaded.destroy() else show(loaded)
      }
      .withAdListener(
        object : AdListener() {
          override fun onAdFailedToLoad(error: LoadAdError) {
            Log.w(TAG, "Native ad: ${error.message}")
          }
        },
      )
      .withNativeAdOptions(NativeAdOptions.Builder().build())
      .build()
      .loadAd(AdRequest.Builder().build())
  }

  private fun show(loaded: NativeAd) = MainThread.sdk("NativeAdView.setNativeAd") {
    ad?.destroy()
    ad = loaded
    val parts = this.parts ?: build().also { this.parts = it }
    parts.headline.text = loaded.headline
    parts.body.text = loaded.body ?: ""
    parts.body.visibility = if (loaded.body == null) View.GONE else View.VISIBLE
    parts.icon.setImageDrawable(loaded.icon?.drawable)
    parts.icon.visibility = if (loaded.icon == null) View.GONE else View.VISIBLE
    parts.action.text = loaded.callToAction ?: ""
    parts.action.visibility = if (loaded.callToAction == null) View.INVISIBLE else View.VISIBLE
    loaded.mediaContent?.let { content -> parts.media.setMediaContent(content) }
    parts.view.setNativeAd(loaded)
  }

  private class Parts(
    val view: NativeAdView,
    val headline: TextView,
    val body: TextView,
    val icon: ImageView,
    val action: Button,
    val media: MediaView,
  )

  /** The media view shows only in a slot [heightPx] high enough to hold it. */
  private fun mediaVisibility(heightPx: Int): Int = if (dp(heightPx) >= MEDIA_FITS_DP) View.VISIBLE else View.GONE

  private fun build(): Parts {
    val view = NativeAdView(context)
    val column = LinearLayout(context)
    column.orientation = LinearLayout.VERTICAL
    column.setPadding(px(8), px(8), px(8), px(8))
    column.setBackgroundColor(WHITE)

    val top = LinearLayout(context)
    top.orientation = LinearLayout.HORIZONTAL
    top.gravity = Gravity.CENTER_VERTICAL
    val badge = TextView(context)
    badge.text = "Ad"
    badge.setTextColor(WHITE)
    badge.setBackgroundColor(BADGE)
    badge.setPadding(px(4), 0, px(4), 0)
    val icon = ImageView(context)
    val headline = TextView(context)
    headline.setTextColor(Color.BLACK)
    headline.maxLines = 2
    top.addView(badge)
    top.addView(icon, LinearLayout.LayoutParams(px(40), px(40)))
    top.addView(headline, LinearLayout.LayoutParams(0, LinearLayout.LayoutParams.WRAP_CONTENT, 1f))

    val body = TextView(context)
    body.setTextColor(GREY)
    body.maxLines = 3
    val mediaView = MediaView(context)
    val action = Button(context)

    column.addView(top)
    column.addView(body)
    column.addView(mediaView, LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, 0, 1f))
    column.addView(action)
    view.addView(column, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))

    view.headlineView = headline
    view.bodyView = body
    view.iconView = icon
    view.callToActionView = action
    view.mediaView = mediaView
    mediaView.visibility = mediaVisibility(height)
    addView(view, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))
    return Parts(view, headline, body, icon, action, mediaView)
  }

  /** The view is gone: its ad goes with it. */
  fun release() {
    released = true
    wait?.cancel()
    wait = null
    MainThread.sdk("NativeAd.destroy") {
      parts?.view?.destroy()
      ad?.destroy()
    }
    parts = null
    ad = null
  }

  companion object {
    /** The media view asks for at least 120 × 120; with the rows above and below it, the 350-high slot holds it. */
    private const val MEDIA_FITS_DP = 250
    private const val WHITE = 0xFFFFFFFF.toInt()
    private const val GREY = 0xFF444444.toInt()
    private const val BADGE = 0xFFF9A825.toInt()
  }
}
