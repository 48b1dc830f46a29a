package com.ravenzel.adshost

import android.content.Context
import android.util.Log
import android.util.TypedValue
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
import com.ravenzel.adshost.core.Backoff
import com.ravenzel.adshost.core.Cancellable
import com.ravenzel.adshost.core.NativePanelLayout
import com.ravenzel.adshost.core.RetriedLoad

/**
 * The ad slot's native view: the ad SDK's native ad drawn in the slot's
 * rectangle with the parts its policies ask for, the attribution badge
 * ("Ad"), headline, icon, body and call to action, and the media view where
 * the slot holds one of at least 120 × 120 dp (the slot is 10 high until the
 * app lets it grow to 350); how the slot is shared at the user's font scale
 * is NativePanelLayout's. The SDK's AdChoices mark goes in the top right
 * corner, which the top row leaves clear. A failed load is tried again, with
 * back-off, while the panel is on screen.
 */
/** The SDK's options for the panel's ads: AdChoices in the top right corner, the one the top row leaves clear (by default the SDK picks one). */
internal fun nativeAdOptions(): NativeAdOptions =
  MainThread.sdk("NativeAdOptions") { NativeAdOptions.Builder().setAdChoicesPlacement(NativeAdOptions.ADCHOICES_TOP_RIGHT).build() }

internal class NativeAdPanelView(context: Context, private val host: AdsHost) : NativeChildrenLayout(context) {
  private var ad: NativeAd? = null
  private var parts: Parts? = null
  private var allowed = false
  private var wait: Cancellable? = null
  private var released = false
  private val loads = RetriedLoad(host.scheduler, Backoff(host.settings.retryFirstMs, host.settings.retryMaxMs), ::load)

  override fun onAttachedToWindow() {
    super.onAttachedToWindow()
    if (!host.settings.adsEnabled || released) return
    if (allowed) return loads.shown()
    if (wait != null) return
    // Where consent refuses ads, the slot waits: a change in the privacy options may allow them.
    val pending =
      host.startup.whenAllowed {
        wait = null
        allowed = true
        if (!released) loads.shown()
      }
    if (!allowed) wait = pending
  }

  override fun onDetachedFromWindow() {
    super.onDetachedFromWindow()
    loads.hidden()
  }

  override fun onSizeChanged(w: Int, h: Int, oldw: Int, oldh: Int) {
    super.onSizeChanged(w, h, oldw, oldh)
    parts?.let { arrange(it, w, h) }
  }

  private fun load(loaded: () -> Unit, failed: () -> Unit) = MainThread.sdk("AdLoader.loadAd") {
    AdLoader.Builder(context, host.settings.nativeUnit)
      .forNativeAd { native ->
        loaded()
        // A view dropped while its ad was loading must not keep it.
        if (released) native.destroy() else show(native)
      }
      .withAdListener(
        object : AdListener() {
          override fun onAdFailedToLoad(error: LoadAdError) {
            Log.w(TAG, "Native ad: ${error.message}")
            failed()
          }
        },
      )
      .withNativeAdOptions(nativeAdOptions())
      .build()
      .loadAd(AdRequest.Builder().build())
  }

  private fun show(loaded: NativeAd) = MainThread.sdk("NativeAdView.setNativeAd") {
    ad?.destroy()
    ad = loaded
    val parts = this.parts ?: build().also { this.parts = it }
    parts.headline.text = loaded.headline
    parts.body.text = loaded.body ?: ""
    parts.bodyChars = loaded.body?.length ?: 0
    parts.icon.setImageDrawable(loaded.icon?.drawable)
    parts.icon.visibility = if (loaded.icon == null) View.GONE else View.VISIBLE
    parts.action.text = loaded.callToAction ?: ""
    parts.action.visibility = if (loaded.callToAction == null) View.INVISIBLE else View.VISIBLE
    loaded.mediaContent?.let { content -> parts.media.setMediaContent(content) }
    arrange(parts, width, height)
    parts.view.setNativeAd(loaded)
  }

  private class Parts(
    val view: NativeAdView,
    val headline: TextView,
    val body: TextView,
    val icon: ImageView,
    val action: Button,
    val media: MediaView,
  ) {
    var bodyChars = 0
  }

  /** The slot shared as NativePanelLayout plans it for this size and font scale: the media view's height and the body's lines. */
  private fun arrange(parts: Parts, widthPx: Int, heightPx: Int) {
    val plan = NativePanelLayout.plan(dp(widthPx), dp(heightPx), context.resources.configuration.fontScale, parts.bodyChars)
    parts.body.visibility = if (plan.bodyLines == 0) View.GONE else View.VISIBLE
    if (plan.bodyLines > 0) parts.body.maxLines = plan.bodyLines
    val media = plan.mediaDp
    parts.media.visibility = if (media == null) View.GONE else View.VISIBLE
    if (media != null) parts.media.layoutParams = LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, px(media))
  }

  private fun text(size: Float, colour: Int): TextView =
    TextView(context).apply {
      setTextSize(TypedValue.COMPLEX_UNIT_SP, size)
      setTextColor(colour)
    }

  private fun build(): Parts {
    val padding = px(NativePanelLayout.PADDING_DP)
    val view = NativeAdView(context)
    val column = LinearLayout(context)
    column.orientation = LinearLayout.VERTICAL
    column.setPadding(padding, padding, padding, padding)
    column.setBackgroundColor(NativePanelLayout.WHITE)

    // The top row stops short of the right edge: the AdChoices mark's corner.
    val top = LinearLayout(context)
    top.orientation = LinearLayout.HORIZONTAL
    top.gravity = Gravity.CENTER_VERTICAL
    top.setPadding(0, 0, px(NativePanelLayout.AD_CHOICES_DP), 0)
    val badge = text(NativePanelLayout.BODY_SP, NativePanelLayout.BADGE_TEXT)
    badge.text = "Ad"
    badge.setBackgroundColor(NativePanelLayout.BADGE_BACKGROUND)
    badge.setPadding(px(4), 0, px(4), 0)
    val icon = ImageView(context)
    val headline = text(NativePanelLayout.HEADLINE_SP, NativePanelLayout.HEADLINE_COLOUR)
    headline.maxLines = NativePanelLayout.HEADLINE_LINES
    top.addView(badge)
    top.addView(icon, LinearLayout.LayoutParams(px(NativePanelLayout.ICON_DP), px(NativePanelLayout.ICON_DP)))
    top.addView(headline, LinearLayout.LayoutParams(0, LinearLayout.LayoutParams.WRAP_CONTENT, 1f))

    val body = text(NativePanelLayout.BODY_SP, NativePanelLayout.BODY_COLOUR)
    val mediaView = MediaView(context)
    val action = Button(context)
    action.setTextSize(TypedValue.COMPLEX_UNIT_SP, NativePanelLayout.ACTION_SP)

    column.addView(top)
    column.addView(body)
    column.addView(mediaView, LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, 0))
    column.addView(action)
    view.addView(column, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))

    view.headlineView = headline
    view.bodyView = body
    view.iconView = icon
    view.callToActionView = action
    view.mediaView = mediaView
    addView(view, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))
    return Parts(view, headline, body, icon, action, mediaView)
  }

  /** The view is gone: its ad goes with it. */
  fun release() {
    released = true
    loads.hidden()
    wait?.cancel()
    wait = null
    MainThread.sdk("NativeAd.destroy") {
      parts?.view?.destroy()
      ad?.destroy()
    }
    parts = null
    ad = null
  }
}
