package com.ravenzel.adshost.core

/**
 * The banner asked for an area: an inline adaptive banner as wide as the
 * area and at most as high, so the SDK chooses a height that fits. The ad
 * SDK does not shrink a banner to its container: one taller than the area is
 * not shown at all ("Not enough space to show ad"). Sizes are in dp, the
 * SDK's unit.
 */
data class BannerSize(val widthDp: Int, val maxHeightDp: Int) {
  companion object {
    /** The narrowest adaptive banner. */
    const val MIN_WIDTH_DP = 300

    /** The lowest banner Google serves (its standard 320 × 50 and the adaptive sizes' least height). */
    const val MIN_HEIGHT_DP = 50

    /**
     * The banner for an area of [widthPx] × [heightPx] on a screen of
     * [density] pixels a dp, or null where no banner fits (the area is left
     * empty: a phone on its side, whose area is a tenth of a short height).
     */
    fun forArea(widthPx: Int, heightPx: Int, density: Float): BannerSize? {
      if (density <= 0f) return null
      val width = (widthPx / density).toInt()
      val height = (heightPx / density).toInt()
      return if (width >= MIN_WIDTH_DP && height >= MIN_HEIGHT_DP) BannerSize(width, height) else null
    }
  }
}
