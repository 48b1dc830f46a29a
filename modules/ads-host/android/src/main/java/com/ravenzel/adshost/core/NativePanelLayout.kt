package com.ravenzel.adshost.core

import kotlin.math.ceil

/**
 * How the ad panel shares its slot among its parts, at the user's font
 * scale. Google's native ads policy and checklist: a video ad serves only
 * where the main-asset MediaView is at least 120 × 120 dp; text of up to 90
 * characters is not truncated; the AdChoices mark sits in a corner that no
 * asset covers. Text grows with the font scale and the slot does not (350 dp,
 * or 10 until the app lets it grow), so the body gives way first: it shows
 * whole (up to 90 characters) where it fits beside a media view of 120 dp,
 * and not at all where it does not; a longer body is cut at the lines that
 * hold its first 90 characters. Sizes in dp, text in sp, as the view sets them.
 */
object NativePanelLayout {
  const val PADDING_DP = 8
  const val ICON_DP = 40

  /** Kept clear at the top row's end for the SDK's AdChoices mark (its icon is 15 dp, its tap area larger). */
  const val AD_CHOICES_DP = 24
  const val HEADLINE_SP = 16f
  const val HEADLINE_LINES = 2
  const val BODY_SP = 14f
  const val ACTION_SP = 14f

  /** The call to action's height beyond its text: Android's button padding and insets, and at least a 48 dp touch target. */
  private const val ACTION_PADDING_DP = 24
  private const val ACTION_LEAST_DP = 48
  const val MEDIA_LEAST_DP = 120
  const val BODY_UNCUT_CHARS = 90

  /** A line of text, and an average character, as a share of the text size (Roboto's). */
  private const val LINE = 1.2f
  private const val CHAR = 0.5f

  // The panel's colours: each text with at least 4.5:1 against its background (the "Ad" badge included).
  const val WHITE = 0xFFFFFFFF.toInt()
  const val HEADLINE_COLOUR = 0xFF000000.toInt()
  const val BODY_COLOUR = 0xFF444444.toInt()
  const val BADGE_BACKGROUND = 0xFFF9A825.toInt()
  const val BADGE_TEXT = 0xFF202124.toInt()

  /** [mediaDp] is the media view's height (null: none); [bodyLines] the lines the body may take (0: hidden). */
  data class Plan(val mediaDp: Int?, val bodyLines: Int)

  fun plan(slotWidthDp: Int, slotHeightDp: Int, fontScale: Float, bodyChars: Int): Plan {
    val inner = slotHeightDp - 2 * PADDING_DP
    val header = maxOf(ICON_DP, lines(HEADLINE_LINES, HEADLINE_SP, fontScale))
    val action = maxOf(ACTION_LEAST_DP, lines(1, ACTION_SP, fontScale) + ACTION_PADDING_DP)
    val room = inner - header - action
    val bodyLines = if (bodyChars == 0) 0 else bodyLinesFor(minOf(bodyChars, BODY_UNCUT_CHARS), slotWidthDp - 2 * PADDING_DP, fontScale)
    val body = lines(bodyLines, BODY_SP, fontScale)
    val mediaFits = slotWidthDp - 2 * PADDING_DP >= MEDIA_LEAST_DP
    return when {
      mediaFits && room - body >= MEDIA_LEAST_DP -> Plan(room - body, bodyLines)
      mediaFits && room >= MEDIA_LEAST_DP -> Plan(room, 0)
      // No room for media (the 10 dp slot): the body shows in what there is, whole or not at all.
      body <= room -> Plan(null, bodyLines)
      else -> Plan(null, 0)
    }
  }

  private fun lines(count: Int, sp: Float, fontScale: Float): Int = ceil(count * sp * fontScale * LINE).toInt()

  private fun bodyLinesFor(chars: Int, widthDp: Int, fontScale: Float): Int {
    val perLine = maxOf(1, (widthDp / (BODY_SP * fontScale * CHAR)).toInt())
    return (chars + perLine - 1) / perLine
  }
}
