package com.ravenzel.adshost

import android.app.Activity
import android.content.Context
import android.content.pm.PackageManager
import android.os.SystemClock
import android.util.Log
import com.facebook.react.bridge.UiThreadUtil
import com.google.android.gms.ads.MobileAds
import com.ravenzel.adshost.core.AdStartup
import com.ravenzel.adshost.core.AppOpenFlow
import com.ravenzel.adshost.core.Cancellable
import com.ravenzel.adshost.core.FrequencyCap
import com.ravenzel.adshost.core.HostSettings
import com.ravenzel.adshost.core.InterstitialFlow
import com.ravenzel.adshost.core.Scheduler

internal const val TAG = "RavenzelAds"

/**
 * The host's one instance per process, shared by the "ads" module and the
 * two views: the settings, the consent gate and the full-screen flows. All
 * of it runs on the main thread, where the ad SDKs call back.
 */
internal class AdsHost private constructor(context: Context) {
  val settings: HostSettings = readSettings(context)
  private var activity: () -> Activity? = { null }
  private val scheduler = MainThreadScheduler()
  val consent = GoogleConsent(context) { activity() }
  val startup = AdStartup(consent) { done -> startAdSdk(context, done) }
  private val cap = FrequencyCap(settings, scheduler)
  val appOpen = AppOpenFlow(settings, startup, GoogleFullScreen.appOpen(context) { activity() }, scheduler, cap)
  val interstitial = InterstitialFlow(settings, startup, GoogleFullScreen.interstitial(context) { activity() }, scheduler, cap)

  /** Where the consent form and the full-screen ads are shown: React Native's current activity. */
  fun attach(currentActivity: () -> Activity?) {
    activity = currentActivity
  }

  /** Gathers consent and preloads an interstitial, once. */
  fun start() {
    if (!settings.adsEnabled) return
    startup.start()
    interstitial.preload()
  }

  companion object {
    @Volatile private var instance: AdsHost? = null

    fun get(context: Context): AdsHost =
      instance ?: synchronized(this) { instance ?: AdsHost(context.applicationContext).also { instance = it } }

    /** The manifest's meta-data that the config plugin writes; a bad value is logged and keeps its default. */
    private fun readSettings(context: Context): HostSettings {
      val metaData =
        try {
          context.packageManager.getApplicationInfo(context.packageName, PackageManager.GET_META_DATA).metaData
        } catch (error: PackageManager.NameNotFoundException) {
          null
        }
      val parsed = HostSettings.parse { key -> metaData?.get(HostSettings.PREFIX + key)?.toString() }
      parsed.problems.forEach { problem -> Log.w(TAG, "Ad setting ignored, default kept: $problem") }
      if (parsed.settings.usesTestUnits) Log.w(TAG, "Google's test ad units are in use: this build shows test ads only")
      return parsed.settings
    }
  }
}

/**
 * Google advises starting the ad SDK off the main thread, which it would
 * otherwise hold up; its answer comes back to the main thread, where the
 * host's rules run.
 */
private fun startAdSdk(context: Context, done: () -> Unit) {
  Thread { MobileAds.initialize(context) { UiThreadUtil.runOnUiThread(Runnable { done() }) } }.start()
}

/** The main thread's clock and timers. */
private class MainThreadScheduler : Scheduler {
  override fun now(): Long = SystemClock.elapsedRealtime()

  override fun schedule(delayMs: Long, task: () -> Unit): Cancellable {
    val runnable = Runnable { task() }
    UiThreadUtil.runOnUiThread(runnable, delayMs)
    return Cancellable { UiThreadUtil.removeOnUiThread(runnable) }
  }
}
