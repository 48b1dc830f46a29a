package com.ravenzel.adshost.core

import org.junit.Assert.assertEquals
import org.junit.Test
import org.junit.runner.RunWith
import org.junit.runners.Parameterized
import org.junit.runners.Parameterized.Parameters

/**
 * The banner for the banner area, a tenth of the usable height under the
 * content: sizes in pixels as the view gets them, at the screen's density.
 * Font scale changes the text, not the dp, so a phone at 200 % text asks
 * for the same banner as at 100 %.
 */
@RunWith(Parameterized::class)
class BannerSizeTest(
  private val case: String,
  private val widthPx: Int,
  private val heightPx: Int,
  private val density: Float,
  private val expected: BannerSize?,
) {
  @Test
  fun `the banner fits the area or none is asked for`() {
    val chosen = BannerSize.forArea(widthPx, heightPx, density)
    assertEquals(case, expected, chosen)
    if (chosen != null) {
      assertEquals("$case: as wide as the area, in dp", (widthPx / density).toInt(), chosen.widthDp)
      assertEquals("$case: never taller than the area", true, chosen.maxHeightDp * density <= heightPx)
    }
  }

  companion object {
    @JvmStatic
    @Parameters(name = "{0}")
    fun cases(): List<Array<Any?>> =
      listOf(
        // 411 × 866 dp, 788 dp of it usable: the area is 78 dp.
        arrayOf("phone upright", 1080, 207, 2.625f, BannerSize(411, 78)),
        arrayOf("phone upright, text at 200 %", 1080, 207, 2.625f, BannerSize(411, 78)),
        arrayOf("small phone upright (360 × 640 dp)", 720, 116, 2f, BannerSize(360, 58)),
        // On its side the area is a tenth of ~360 dp: lower than any banner.
        arrayOf("phone on its side", 2138, 92, 2.625f, null),
        arrayOf("tablet upright (800 × 1280 dp)", 1600, 244, 2f, BannerSize(800, 122)),
        arrayOf("tablet on its side (1280 × 800 dp)", 2560, 148, 2f, BannerSize(1280, 74)),
        arrayOf("narrow cover screen (280 dp)", 840, 200, 3f, null),
        arrayOf("exactly the least banner", 300, 50, 1f, BannerSize(300, 50)),
        arrayOf("no layout yet", 0, 0, 2f, null),
      )
  }
}

/**
 * Which banner family, and when a loaded one is kept. Google's banner guides
 * (developers.google.com/admob/android/banner): the anchored adaptive banner
 * is for a banner fixed to the screen's edge, its height set by the SDK for
 * the width; the inline adaptive banner takes a maximum height. The SDK shows
 * no banner taller than its view. A new request only on a real change of the
 * area: any 1 dp used to throw the loaded ad away.
 */
class BannerChoiceTest {
  @Test
  fun `the anchored banner where its height fits the area, else the inline one the area bounds`() {
    val cases =
      listOf(
        Triple("phone upright: the anchored banner fits", BannerSize(411, 78), 62) to BannerSize(411, 62, anchored = true),
        Triple("small phone: the anchored banner at its least", BannerSize(360, 58), 50) to BannerSize(360, 50, anchored = true),
        Triple("tablet on its side: 90 dp anchored in 74", BannerSize(1280, 74), 90) to BannerSize(1280, 74),
        Triple("an anchored height under any banner's", BannerSize(411, 78), 0) to BannerSize(411, 78),
      )
    for ((given, expected) in cases) {
      val (case, area, anchoredHeight) = given
      assertEquals(case, expected, area.withAnchoredHeight(anchoredHeight))
    }
  }

  @Test
  fun `a loaded banner is kept while the area keeps its width and still holds it`() {
    val anchored = BannerSize(411, 62, anchored = true)
    val inline = BannerSize(411, 78)
    val cases =
      listOf(
        Triple("the area 1 dp lower, the anchored banner still in it", anchored.stillFits(BannerSize(411, 77)), true),
        Triple("the area lower than the anchored banner", anchored.stillFits(BannerSize(411, 61)), false),
        Triple("another width", anchored.stillFits(BannerSize(412, 78)), false),
        Triple("no banner fits any more", anchored.stillFits(null), false),
        Triple("an inline banner that loaded 50 high, in an area 1 dp lower", inline.stillFits(BannerSize(411, 77), heightDp = 50), true),
        Triple("an inline banner still loading: its most must fit", inline.stillFits(BannerSize(411, 77)), false),
      )
    for ((case, kept, expected) in cases) assertEquals(case, expected, kept)
  }
}
