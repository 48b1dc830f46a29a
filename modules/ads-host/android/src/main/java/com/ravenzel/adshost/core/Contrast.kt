package com.ravenzel.adshost.core

import kotlin.math.pow

/** WCAG's contrast ratio of two opaque colours (0xAARRGGBB): text needs 4.5:1 against its background. */
object Contrast {
  fun ratio(foreground: Int, background: Int): Double {
    val (lighter, darker) = listOf(luminance(foreground), luminance(background)).sortedDescending()
    return (lighter + 0.05) / (darker + 0.05)
  }

  private fun luminance(colour: Int): Double {
    fun channel(shift: Int): Double {
      val value = ((colour shr shift) and 0xFF) / 255.0
      return if (value <= 0.03928) value / 12.92 else ((value + 0.055) / 1.055).pow(2.4)
    }
    return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0)
  }

  const val TEXT_LEAST = 4.5
}
