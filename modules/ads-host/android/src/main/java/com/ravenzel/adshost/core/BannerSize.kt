package com.ravenzel.adshost.core

/**
 * The banner asked for an area, in dp, the SDK's unit. The banner area is a
 * fixed strip always on screen, which Google calls an anchored placement, so
 * the anchored adaptive banner is the one for it where its height (the SDK
 * sets it for the width) fits the area; otherwise an inline adaptive banner
 * as wide as the area and at most as high, so the SDK chooses a height that
 * fits. The SDK does not shrink a banner to its container: one taller than
 * the area is not shown at all ("Not enough space to show ad").
 */
data class BannerSize(val widthDp: Int, val maxHeightDp: Int, val anchored: Boolean = false) {
  /**
   * This area's banner once the anchored banner's height for its width is
   * known: the anchored one where it fits, else this inline one.
   */
  fun withAnchoredHeight(anchoredHeightDp: Int): BannerSize =
    if (!anchored && anchoredHeightDp in MIN_HEIGHT_DP..maxHeightDp) copy(maxHeightDp = anchoredHeightDp, anchored = true) else this

  /**
   * Whether a banner loaded at this size, [heightDp] high (its actual height
   * once loaded), still suits a resized [area]: as wide, and no taller than
   * it. Then the loaded ad is kept, and a new one asked for only on a real
   * change.
   */
  fun stillFits(area: BannerSize?, heightDp: Int = maxHeightDp): Boolean = area != null && area.widthDp == widthDp && heightDp <= area.maxHeightDp

  companion object {
    /** The narrowest adaptive banner. */
    const val MIN_WIDTH_DP = 300

    /** The lowest banner Google serves (its standard 320 × 50 and the adaptive sizes' least height). */
    const val MIN_HEIGHT_DP = 50

    /**
     * The area of [widthPx] × [heightPx] on a screen of [density] pixels a
     * dp, as the inline banner it holds, or null where no banner fits (the
     * area is left empty: a phone on its side, whose area is a tenth of a
     * short height).
     */
    fun forArea(widthPx: Int, heightPx: Int, density: Float): BannerSize? {
      if (density <= 0f) return null
      val width = (widthPx / density).toInt()
      val height = (heightPx / density).toInt()
      return if (width >= MIN_WIDTH_DP && height >= MIN_HEIGHT_DP) BannerSize(width, height) else null
    }
  }
}
