package com.ravenzel.adshost.core

import org.junit.Assert.assertEquals
import org.junit.Test

/** "Privacy options required?" is answered once the consent SDK knows, and the form's close is answered. */
class PrivacyOptionsTest {
  private fun ask(host: Host) = RecordingReply().also(host.privacyOptions::required)

  @Test
  fun `the answer waits for consent to be gathered, then says what the consent SDK says`() {
    val host = Host()
    host.startup.start()
    host.consent.privacyOptions = true
    val reply = ask(host)
    host.scheduler.advance(PrivacyOptions.WAIT_MS - 1)
    assertEquals(listOf<String>(), reply.answers)
    host.consent.answer()
    assertEquals(listOf("resolved true"), reply.answers)
    assertEquals(listOf("resolved true"), ask(host).answers)
    assertEquals(0, host.scheduler.pendingTimers)
  }

  @Test
  fun `with an earlier session's consent the ads start at once, and the answer still waits for this launch's round`() {
    val host = Host(consent = FakeConsent(status = FakeConsent.Status.OBTAINED))
    host.startup.start()
    host.sdk.finish()
    host.consent.privacyOptions = true
    val reply = ask(host)
    assertEquals("not before the round has ended", listOf<String>(), reply.answers)
    host.consent.updateSucceeds()
    assertEquals(listOf("resolved true"), reply.answers)
  }

  @Test
  fun `the wait is bounded, and with ads off there is nothing to wait for`() {
    val host = Host()
    host.startup.start()
    val reply = ask(host)
    host.scheduler.advance(PrivacyOptions.WAIT_MS)
    assertEquals(listOf("resolved false"), reply.answers)
    host.consent.answer()
    assertEquals(listOf("resolved false"), reply.answers)

    val off = Host(HostSettings(adsEnabled = false))
    assertEquals(listOf("resolved false"), ask(off).answers)
  }

  @Test
  fun `the form answers when it closes, and an error is the host's no`() {
    val host = Host().ready()
    val shown = RecordingReply().also(host.privacyOptions::show)
    assertEquals(listOf<String>(), shown.answers)
    host.consent.closePrivacyOptions(allowing = true)
    assertEquals(listOf("resolved true"), shown.answers)
    val failed = RecordingReply().also(host.privacyOptions::show)
    host.consent.closePrivacyOptions(allowing = true, error = "The app is not in front")
    assertEquals(listOf("rejected FORM_ERROR"), failed.answers)
  }
}
