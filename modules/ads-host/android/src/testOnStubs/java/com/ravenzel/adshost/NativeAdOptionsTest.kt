package com.ravenzel.adshost

import org.junit.Assert.assertEquals
import org.junit.Rule
import org.junit.Test

/**
 * Google's native ads policy asks that the AdChoices mark be seen, over no
 * asset; NativeAdOptions.Builder.setAdChoicesPlacement picks its corner
 * (ADCHOICES_TOP_RIGHT is 1), and without it the SDK picks one the panel's
 * top row may cover.
 */
class NativeAdOptionsTest {
  @get:Rule internal val loop = TestMainLoop()
  @get:Rule internal val sdk = SdkRecord()

  @Test
  fun `the panel asks for AdChoices in the corner its top row leaves clear`() {
    loop.onMain { nativeAdOptions() }
    assertEquals(listOf("NativeAdOptions.Builder.setAdChoicesPlacement(1)", "NativeAdOptions.Builder.build() = NativeAdOptions#1"), sdk.calls())
  }
}
