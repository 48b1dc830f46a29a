package com.ravenzel.adshost.core

/**
 * The host's settings, from the app's configuration (the config plugin
 * writes them into the manifest's meta-data). Google's published test app id
 * and test ad units are the defaults, so a build without the publisher's ids
 * shows test ads, never real ones by accident.
 */
data class HostSettings(
  /** Answered to "isAD". */
  val adsEnabled: Boolean = true,
  /** Answered to "isquize". */
  val promotionEnabled: Boolean = false,
  /** Answered to "quiz". */
  val promotionUrl: String = "",
  val appOpenUnit: String = TestIds.APP_OPEN,
  val interstitialUnit: String = TestIds.INTERSTITIAL,
  val nativeUnit: String = TestIds.NATIVE,
  val bannerUnit: String = TestIds.BANNER,
  /**
   * How long "ADOpen" waits for an app-open ad to load before it answers
   * with a platform error. Shorter than the app's own 10 s on the call, so a
   * slow ad network never holds the splash.
   */
  val appOpenTimeoutMs: Long = 5_000,
  /**
   * At most one interstitial in this span. AdMob's policy counts actions
   * (below), not time; the span keeps quick taps from meeting an interstitial
   * on every other screen (docs/ad-host.md says why two minutes).
   */
  val interstitialIntervalMs: Long = 120_000,
  /**
   * At least this many interstitial requests (user actions, Back included)
   * since the last one shown: AdMob allows no more than one interstitial for
   * every two user actions.
   */
  val interstitialEveryRequests: Int = 2,
  /** No interstitial this long after the app-open ad (or after launch, when none was shown). */
  val interstitialAfterAppOpenMs: Long = 60_000,
  /** The first wait before loading again after a failed load; it doubles with each failure in a row. */
  val retryFirstMs: Long = 5_000,
  val retryMaxMs: Long = 5 * 60_000,
  /** A loaded interstitial older than this is dropped and another loaded: AdMob treats it as expired after about an hour. */
  val interstitialLifetimeMs: Long = 60 * 60_000,
  /**
   * The same for an app-open ad (Google's limit is four hours). The default
   * flow shows its ad as soon as it loads, so only a host that keeps one
   * ahead of time meets it.
   */
  val appOpenLifetimeMs: Long = 4 * 60 * 60_000,
  /** The publisher's phones, which get test ads from the real units (Google prints a phone's id in its log). */
  val testDeviceIds: List<String> = emptyList(),
  /** Where the consent SDK places a test device, in debuggable builds only; null for where it really is. */
  val consentDebugGeography: DebugGeography? = null,
) {
  val usesTestUnits: Boolean
    get() = listOf(appOpenUnit, interstitialUnit, nativeUnit, bannerUnit).any { it.startsWith(TestIds.PUBLISHER) }

  companion object {
    /** Meta-data names, as the config plugin writes them. */
    const val PREFIX = "com.ravenzel.ads."

    /**
     * Reads the settings through [value] (a key without [PREFIX] to its text,
     * or null where unset). A value that does not read as its type keeps the
     * default and is named in [Parsed.problems], so a typo in the
     * configuration is logged rather than turning ads off.
     */
    fun parse(value: (String) -> String?): Parsed {
      val defaults = HostSettings()
      val problems = mutableListOf<String>()

      fun text(key: String, default: String): String = value(key)?.trim()?.takeIf { it.isNotEmpty() } ?: default

      fun flag(key: String, default: Boolean): Boolean =
        when (val raw = value(key)?.trim()?.lowercase()) {
          null, "" -> default
          "true" -> true
          "false" -> false
          else -> default.also { problems += "$key: \"$raw\" is not true or false" }
        }

      fun millis(key: String, default: Long, least: Long = 0, most: Long = Long.MAX_VALUE): Long {
        val raw = value(key)?.trim()
        if (raw.isNullOrEmpty()) return default
        val number = raw.toLongOrNull()
        if (number == null || number < least || number > most) {
          problems += "$key: \"$raw\" is not a number of milliseconds" + (if (least > 0) " from $least" else "") + (if (most < Long.MAX_VALUE) " to $most" else "")
          return default
        }
        return number
      }

      fun count(key: String, default: Int, least: Int): Int {
        val raw = value(key)?.trim()
        if (raw.isNullOrEmpty()) return default
        val number = raw.toIntOrNull()
        if (number == null || number < least) {
          problems += "$key: \"$raw\" is not a whole number from $least"
          return default
        }
        return number
      }

      fun unit(key: String, default: String): String {
        val unit = text(key, default)
        if (!AD_UNIT.matches(unit)) {
          problems += "$key: \"$unit\" is not an ad unit id (ca-app-pub-…/…)"
          return default
        }
        return unit
      }

      fun geography(key: String): DebugGeography? {
        val raw = value(key)?.trim()
        if (raw.isNullOrEmpty()) return null
        return DebugGeography.entries.firstOrNull { it.name == raw.uppercase() }
          ?: null.also { problems += "$key: \"$raw\" is not EEA or NOT_EEA" }
      }

      val settings =
        HostSettings(
          adsEnabled = flag("adsEnabled", defaults.adsEnabled),
          promotionEnabled = flag("promotionEnabled", defaults.promotionEnabled),
          promotionUrl = value("promotionUrl")?.trim() ?: defaults.promotionUrl,
          appOpenUnit = unit("appOpenUnit", defaults.appOpenUnit),
          interstitialUnit = unit("interstitialUnit", defaults.interstitialUnit),
          nativeUnit = unit("nativeUnit", defaults.nativeUnit),
          bannerUnit = unit("bannerUnit", defaults.bannerUnit),
          appOpenTimeoutMs = millis("appOpenTimeoutMs", defaults.appOpenTimeoutMs),
          interstitialIntervalMs = millis("interstitialIntervalMs", defaults.interstitialIntervalMs),
          // Fewer than two would put an interstitial after every action, which AdMob's policy disallows.
          interstitialEveryRequests = count("interstitialEveryRequests", defaults.interstitialEveryRequests, least = 2),
          interstitialAfterAppOpenMs = millis("interstitialAfterAppOpenMs", defaults.interstitialAfterAppOpenMs),
          retryFirstMs = millis("retryFirstMs", defaults.retryFirstMs),
          retryMaxMs = millis("retryMaxMs", defaults.retryMaxMs),
          // Under a minute every ad would go stale before it could show; past Google's own
          // limits (an hour for an interstitial, four for an app-open ad) one could be shown expired.
          interstitialLifetimeMs = millis("interstitialLifetimeMs", defaults.interstitialLifetimeMs, least = MINUTE_MS, most = 60 * MINUTE_MS),
          appOpenLifetimeMs = millis("appOpenLifetimeMs", defaults.appOpenLifetimeMs, least = MINUTE_MS, most = 4 * 60 * MINUTE_MS),
          testDeviceIds = value("testDeviceIds")?.split(',')?.map { it.trim() }?.filter { it.isNotEmpty() } ?: defaults.testDeviceIds,
          consentDebugGeography = geography("consentDebugGeography"),
        )
      // The app stops waiting for "ADOpen" after 10 s; a host limit at or past it would be no limit.
      if (settings.appOpenTimeoutMs >= APP_LIMIT_MS) {
        problems += "appOpenTimeoutMs: ${settings.appOpenTimeoutMs} is not below the app's own $APP_LIMIT_MS ms"
        return Parsed(settings.copy(appOpenTimeoutMs = defaults.appOpenTimeoutMs), problems)
      }
      return Parsed(settings, problems)
    }

    private val AD_UNIT = Regex("""ca-app-pub-\d+/\d+""")
    private const val APP_LIMIT_MS = 10_000L
    private const val MINUTE_MS = 60_000L
  }

  data class Parsed(val settings: HostSettings, val problems: List<String>)
}
