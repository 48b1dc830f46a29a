package com.ravenzel.adshost

import android.content.Context
import android.view.View
import android.widget.FrameLayout

/**
 * A frame whose children are the ad SDK's views rather than React's.
 * React Native lays out only the views it manages and swallows their
 * layout requests, so an ad view added here would keep a size of zero;
 * each request is answered by measuring and placing the children in the
 * frame React Native gave.
 */
internal abstract class NativeChildrenLayout(context: Context) : FrameLayout(context) {
  // Null while View's constructor runs: it asks for a layout before this class's fields exist.
  private val relayout: Runnable? = Runnable {
    measure(
      View.MeasureSpec.makeMeasureSpec(width, View.MeasureSpec.EXACTLY),
      View.MeasureSpec.makeMeasureSpec(height, View.MeasureSpec.EXACTLY),
    )
    layout(left, top, right, bottom)
  }

  override fun requestLayout() {
    super.requestLayout()
    relayout?.let { post(it) }
  }

  protected fun dp(pixels: Int): Int = (pixels / context.resources.displayMetrics.density).toInt()

  protected fun px(dp: Int): Int = (dp * context.resources.displayMetrics.density).toInt()
}
