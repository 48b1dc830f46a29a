package com.ravenzel.adshost.core

import com.ravenzel.adshost.core.NativePanelLayout.Plan
import org.junit.Assert.assertEquals
import org.junit.Assert.assertTrue
import org.junit.Test
import org.junit.runner.RunWith
import org.junit.runners.Parameterized
import org.junit.runners.Parameterized.Parameters

/**
 * The ad panel's parts at every font scale. Google's native ads policy
 * (support.google.com/admob/answer/6329638) and its native checklist: video
 * ads serve only to a main-asset MediaView of at least 120 × 120 dp; no
 * truncation of text up to 90 characters. Each row: the slot (dp), the
 * font scale, the body's length → the media view's height and the body's
 * lines (0: hidden rather than cut).
 */
@RunWith(Parameterized::class)
class NativePanelLayoutTest(
  private val case: String,
  private val widthDp: Int,
  private val heightDp: Int,
  private val fontScale: Float,
  private val bodyChars: Int,
  private val expected: Plan,
) {
  @Test
  fun `the media view keeps 120 dp, the body gives way whole`() {
    val plan = NativePanelLayout.plan(widthDp, heightDp, fontScale, bodyChars)
    assertEquals(case, expected, plan)
    plan.mediaDp?.let { assertTrue("$case: media at least 120 dp", it >= NativePanelLayout.MEDIA_LEAST_DP) }
  }

  companion object {
    @JvmStatic
    @Parameters(name = "{0}")
    fun cases(): List<Array<Any>> =
      listOf(
        arrayOf("350 slot, text at 100 %: 90 characters in two lines, media below", 360, 350, 1f, 90, Plan(212, 2)),
        arrayOf("text at 130 %: three lines, media still over 120", 360, 350, 1.3f, 90, Plan(170, 3)),
        arrayOf("text at 200 %: 90 characters would leave 64 dp, so the body goes", 360, 350, 2f, 90, Plan(199, 0)),
        arrayOf("text at 200 %, a short body: it stays whole", 360, 350, 2f, 30, Plan(131, 2)),
        arrayOf("a body past 90 characters: the lines of its first 90", 360, 350, 1f, 200, Plan(212, 2)),
        arrayOf("no body", 360, 350, 2f, 0, Plan(199, 0)),
        arrayOf("the 10 dp slot before the app lets it grow: nothing but what is cut off", 360, 10, 1f, 90, Plan(null, 0)),
        arrayOf("a slot too narrow for 120 dp of media", 130, 350, 1f, 20, Plan(null, 2)),
      )
  }
}

class NativePanelColoursTest {
  @Test
  fun `every text of the panel has at least 4,5 to 1 against its background, the Ad badge included`() {
    val pairs =
      mapOf(
        "badge" to (NativePanelLayout.BADGE_TEXT to NativePanelLayout.BADGE_BACKGROUND),
        "headline" to (NativePanelLayout.HEADLINE_COLOUR to NativePanelLayout.WHITE),
        "body" to (NativePanelLayout.BODY_COLOUR to NativePanelLayout.WHITE),
      )
    for ((name, colours) in pairs) {
      val ratio = Contrast.ratio(colours.first, colours.second)
      assertTrue("$name: $ratio", ratio >= Contrast.TEXT_LEAST)
    }
    // The ratio itself, against WCAG's own extremes and the old white-on-amber badge.
    assertEquals(21.0, Contrast.ratio(0xFF000000.toInt(), 0xFFFFFFFF.toInt()), 0.01)
    assertTrue(Contrast.ratio(0xFFFFFFFF.toInt(), NativePanelLayout.BADGE_BACKGROUND) < 2.1)
  }
}

/** The ad panel's load: tried again with the full-screen flows' back-off while the panel is on screen. */
class RetriedLoadTest {
  private val scheduler = FakeScheduler()
  private val attempts = mutableListOf<Long>()
  private var answer: ((Boolean) -> Unit)? = null
  private val load = RetriedLoad(scheduler, Backoff(5_000, 300_000)) { loaded, failed ->
    attempts += scheduler.now()
    answer = { ok -> if (ok) loaded() else failed() }
  }

  private fun answer(ok: Boolean) = answer!!(ok).also { answer = null }

  @Test
  fun `no fill is tried again after 5, 10, 20 s while on screen, and not once loaded`() {
    load.shown()
    val waits = mutableListOf<Long>()
    repeat(3) {
      val before = scheduler.now()
      answer(false)
      scheduler.advanceUntil("the panel's load tried again") { answer != null }
      waits += scheduler.now() - before
    }
    assertEquals(listOf(5_000L, 10_000, 20_000), waits)
    answer(true)
    scheduler.advance(600_000)
    assertEquals(4, attempts.size)
  }

  @Test
  fun `off screen nothing is tried, and back on screen a due load is tried at once`() {
    load.shown()
    answer(false)
    load.hidden()
    scheduler.advance(600_000)
    assertEquals(1, attempts.size)
    load.shown()
    assertEquals(listOf(0L, 600_000), attempts)
    answer(true)
    load.hidden()
    load.shown()
    assertEquals("loaded: done", 2, attempts.size)
  }
}
