package com.ravenzel.adshost.core

import kotlin.system.exitProcess
import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertTrue

// The host's decisions, run on the JVM with the fakes of Fakes.kt. No test
// framework is at hand without Gradle, so a case is a name and a block; the
// last line is the count, and a failure makes the exit code 1.

private val cases = mutableListOf<Pair<String, () -> Unit>>()

private fun case(name: String, body: () -> Unit) {
  cases += name to body
}

private fun consentComesFirst() {
  case("no ad is requested before consent has been gathered and the ad SDK started") {
    val host = Host()
    val reply = host.askAppOpen()
    host.interstitial.preload()
    assertEquals(1, host.consent.gathers)
    assertEquals(0, host.sdk.initializations)
    assertEquals(0, host.appOpenLoader.loads.size + host.interstitialLoader.loads.size)
    host.consent.answer()
    assertEquals(1, host.sdk.initializations)
    assertEquals(0, host.appOpenLoader.loads.size + host.interstitialLoader.loads.size)
    host.sdk.finish()
    assertEquals(1, host.appOpenLoader.loads.size)
    assertEquals(1, host.interstitialLoader.loads.size)
    assertEquals(listOf<String>(), reply.answers)
  }

  case("where consent does not allow ad requests, nothing loads and ADOpen answers no at once") {
    val host = Host(consentAllows = false)
    val reply = host.askAppOpen()
    host.interstitial.preload()
    host.consent.answer()
    assertEquals(listOf("rejected NO_CONSENT"), reply.answers)
    assertEquals(0, host.sdk.initializations)
    assertEquals(0, host.appOpenLoader.loads.size + host.interstitialLoader.loads.size)
    assertEquals(listOf("rejected NOT_READY"), host.askInterstitial().answers)
    assertEquals(0, host.interstitialLoader.loads.size)
  }

  case("consent given later in the privacy options starts the ad SDK then") {
    val host = Host(consentAllows = false).ready()
    host.consent.allows = true
    host.startup.consentChanged()
    host.sdk.finish()
    assertTrue(host.startup.allowed)
    host.askInterstitial()
    assertEquals(1, host.interstitialLoader.loads.size)
  }
}

private fun appOpenAnswersOnce() {
  case("a reply settles once: what the SDK reports after the answer goes nowhere") {
    val calls = RecordingReply()
    val reply = OnceReply(calls)
    reply.resolve(true)
    reply.resolve(true)
    reply.reject(Codes.TIMEOUT, "late")
    assertEquals(listOf("resolved true"), calls.answers)
    val rejected = RecordingReply().also { OnceReply(it).apply { reject(Codes.NO_FILL, "none"); resolve(true) } }
    assertEquals(listOf("rejected NO_FILL"), rejected.answers)
  }

  case("ADOpen answers on dismissal, once, however the SDK calls back after") {
    val host = Host().ready()
    val reply = host.askAppOpen()
    val ad = host.appOpenLoader.fill()
    assertEquals(1, ad.shows)
    host.scheduler.advance(60_000)
    assertEquals(listOf<String>(), reply.answers, "the limit does not run while the ad is on screen")
    ad.dismiss()
    ad.dismiss()
    ad.failToShow()
    assertEquals(listOf("resolved true"), reply.answers)
  }

  val outcomes: List<Triple<String, (Host) -> Unit, String>> =
    listOf(
      Triple("no fill", { host -> host.appOpenLoader.noFill() }, "rejected NO_FILL"),
      Triple("an ad that fails to show", { host -> host.appOpenLoader.fill().failToShow() }, "rejected SHOW_FAILED"),
      Triple("nothing loaded within the limit", { host -> host.scheduler.advance(5_000) }, "rejected TIMEOUT"),
    )
  for ((name, outcome, answer) in outcomes) {
    case("ADOpen with $name answers a platform error, once") {
      val host = Host().ready()
      val reply = host.askAppOpen()
      outcome(host)
      host.scheduler.advance(20_000)
      assertEquals(listOf(answer), reply.answers)
      assertEquals(0, host.scheduler.pendingTimers)
    }
  }

  case("the limit counts from the call, consent included, and an ad loaded after it is never shown") {
    val host = Host()
    val reply = host.askAppOpen()
    host.scheduler.advance(4_999)
    assertEquals(listOf<String>(), reply.answers)
    host.consent.answer()
    host.sdk.finish()
    host.scheduler.advance(1)
    assertEquals(listOf("rejected TIMEOUT"), reply.answers)
    val late = host.appOpenLoader.fill()
    assertEquals(0, late.shows)
    assertEquals(listOf("rejected TIMEOUT"), reply.answers)
  }

  case("a second ADOpen while the first is on its way is turned down; after it, a new one goes ahead") {
    val host = Host().ready()
    val first = host.askAppOpen()
    assertEquals(listOf("rejected BUSY"), host.askAppOpen().answers)
    host.appOpenLoader.noFill()
    assertEquals(listOf("rejected NO_FILL"), first.answers)
    host.askAppOpen()
    assertEquals(2, host.appOpenLoader.loads.size)
  }

  case("with ads off every request answers no and nothing loads") {
    val host = Host(HostSettings(adsEnabled = false)).ready()
    host.interstitial.preload()
    assertEquals(listOf("rejected ADS_OFF"), host.askAppOpen().answers)
    assertEquals(listOf("rejected ADS_OFF"), host.askInterstitial().answers)
    assertEquals(0, host.appOpenLoader.loads.size + host.interstitialLoader.loads.size)
  }
}

private fun interstitials() {
  case("an interstitial not ready answers a platform error at once and starts a load") {
    val host = Host().ready()
    host.scheduler.advance(60_000)
    assertEquals(listOf("rejected NOT_READY"), host.askInterstitial().answers)
    assertEquals(1, host.interstitialLoader.inFlight)
    assertEquals(listOf("rejected NOT_READY"), host.askInterstitial().answers)
    assertEquals(1, host.interstitialLoader.loads.size, "a load under way is not started twice")
    host.interstitialLoader.fill()
    val reply = host.askInterstitial()
    assertEquals(listOf<String>(), reply.answers, "answered on dismissal, not on show")
  }

  case("a shown interstitial answers on dismissal and the next one loads; one that fails to show also loads the next") {
    val host = Host().ready()
    val ad = host.interstitialReady()
    val reply = host.askInterstitial()
    assertEquals(1, ad.shows)
    assertEquals(listOf("rejected BUSY"), host.askInterstitial().answers)
    assertEquals(1, host.interstitialLoader.loads.size)
    ad.dismiss()
    assertEquals(listOf("resolved true"), reply.answers)
    assertEquals(2, host.interstitialLoader.loads.size)
    val next = host.interstitialLoader.fill()
    host.scheduler.advance(60_000)
    val failing = host.askInterstitial()
    next.failToShow()
    next.dismiss()
    assertEquals(listOf("rejected SHOW_FAILED"), failing.answers)
    assertEquals(3, host.interstitialLoader.loads.size)
  }

  case("the cap: none in the first minute after the app-open ad, then at most one a minute") {
    val host = Host().ready()
    host.interstitial.preload()
    val ad = host.interstitialLoader.fill()
    val open = host.askAppOpen()
    val appOpenAd = host.appOpenLoader.fill()
    host.scheduler.advance(30_000)
    appOpenAd.dismiss()
    assertEquals(listOf("resolved true"), open.answers)
    host.scheduler.advance(59_999)
    assertEquals(listOf("rejected CAPPED"), host.askInterstitial().answers)
    assertEquals(0, ad.shows)
    host.scheduler.advance(1)
    assertEquals(listOf<String>(), host.askInterstitial().answers)
    assertEquals(1, ad.shows)
  }

  case("the cap holds a second interstitial back until a minute after the first was shown") {
    val host = Host().ready()
    val first = host.interstitialReady()
    host.askInterstitial()
    host.scheduler.advance(10_000)
    first.dismiss()
    host.interstitialLoader.fill()
    host.scheduler.advance(49_999)
    assertEquals(listOf("rejected CAPPED"), host.askInterstitial().answers)
    assertTrue(host.interstitial.isReady, "a capped request keeps the ad for later")
    host.scheduler.advance(1)
    assertEquals(listOf<String>(), host.askInterstitial().answers)
    assertFalse(host.interstitial.isReady)
  }

  case("the cap is a setting") {
    val host = Host(HostSettings(interstitialIntervalMs = 0, interstitialAfterAppOpenMs = 0)).ready()
    host.interstitial.preload()
    host.interstitialLoader.fill().let { ad ->
      host.askInterstitial()
      ad.dismiss()
    }
    host.interstitialLoader.fill()
    assertEquals(listOf<String>(), host.askInterstitial().answers)
  }
}

private fun backoff() {
  case("failed loads are tried again after 5, 10, 20 … s, up to 5 minutes; a success starts over") {
    val host = Host().ready()
    host.interstitial.preload()
    val waits = mutableListOf<Long>()
    repeat(8) {
      host.interstitialLoader.noFill()
      val before = host.scheduler.now()
      var waited = 0L
      while (host.interstitialLoader.inFlight == 0) {
        host.scheduler.advance(1_000)
        waited += 1_000
      }
      waits += host.scheduler.now() - before
      assertEquals(waited, waits.last())
    }
    assertEquals(listOf(5_000L, 10_000, 20_000, 40_000, 80_000, 160_000, 300_000, 300_000), waits)
    val ad = host.interstitialLoader.fill()
    host.askInterstitial()
    ad.dismiss()
    host.interstitialLoader.noFill()
    host.scheduler.advance(4_999)
    assertEquals(0, host.interstitialLoader.inFlight)
    host.scheduler.advance(1)
    assertEquals(1, host.interstitialLoader.inFlight)
  }

  case("a request during the back-off answers no without loading early") {
    val host = Host().ready()
    host.interstitial.preload()
    host.interstitialLoader.noFill()
    host.scheduler.advance(60_000 - 5_000)
    host.interstitialLoader.noFill()
    assertEquals(listOf("rejected NOT_READY"), host.askInterstitial().answers)
    assertEquals(0, host.interstitialLoader.inFlight)
    host.scheduler.advance(10_000)
    assertEquals(1, host.interstitialLoader.inFlight)
  }
}

private fun settingsFromConfiguration() {
  case("without configuration: ads on, no promotion, Google's test units, a 5 s app-open limit") {
    val settings = HostSettings.parse { null }
    assertEquals(HostSettings(), settings.settings)
    assertEquals(listOf<String>(), settings.problems)
    assertTrue(settings.settings.adsEnabled)
    assertFalse(settings.settings.promotionEnabled)
    assertEquals("", settings.settings.promotionUrl)
    assertTrue(settings.settings.usesTestUnits)
    assertEquals(5_000L, settings.settings.appOpenTimeoutMs)
  }

  case("the configuration's values are read, each in its type") {
    val values =
      mapOf(
        "adsEnabled" to "false",
        "promotionEnabled" to " TRUE ",
        "promotionUrl" to "https://example.com/quiz",
        "appOpenUnit" to "ca-app-pub-1234567890123456/1111111111",
        "interstitialUnit" to "ca-app-pub-1234567890123456/2222222222",
        "nativeUnit" to "ca-app-pub-1234567890123456/3333333333",
        "bannerUnit" to "ca-app-pub-1234567890123456/4444444444",
        "appOpenTimeoutMs" to "3000",
        "interstitialIntervalMs" to "120000",
      )
    val parsed = HostSettings.parse(values::get)
    assertEquals(listOf<String>(), parsed.problems)
    val settings = parsed.settings
    assertEquals(
      HostSettings(
        adsEnabled = false,
        promotionEnabled = true,
        promotionUrl = "https://example.com/quiz",
        appOpenUnit = "ca-app-pub-1234567890123456/1111111111",
        interstitialUnit = "ca-app-pub-1234567890123456/2222222222",
        nativeUnit = "ca-app-pub-1234567890123456/3333333333",
        bannerUnit = "ca-app-pub-1234567890123456/4444444444",
        appOpenTimeoutMs = 3_000,
        interstitialIntervalMs = 120_000,
      ),
      settings,
    )
    assertFalse(settings.usesTestUnits)
  }

  val bad =
    listOf(
      "adsEnabled" to "yes",
      "appOpenUnit" to "ca-app-pub-1234567890123456~1111111111",
      "interstitialIntervalMs" to "a minute",
      "retryFirstMs" to "-5",
      "appOpenTimeoutMs" to "10000",
    )
  for ((key, value) in bad) {
    case("a bad $key (\"$value\") keeps its default and is named") {
      val parsed = HostSettings.parse(mapOf(key to value)::get)
      assertEquals(HostSettings(), parsed.settings)
      assertEquals(1, parsed.problems.size)
      assertTrue(parsed.problems.single().startsWith("$key: "), parsed.problems.single())
    }
  }
}

fun main() {
  consentComesFirst()
  appOpenAnswersOnce()
  interstitials()
  backoff()
  settingsFromConfiguration()
  var failed = 0
  for ((name, body) in cases) {
    try {
      body()
      println("ok   $name")
    } catch (error: Throwable) {
      failed += 1
      println("FAIL $name\n     $error")
    }
  }
  println("${cases.size - failed} passed, $failed failed")
  exitProcess(if (failed == 0) 0 else 1)
}
