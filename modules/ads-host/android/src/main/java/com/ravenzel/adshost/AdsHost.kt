package com.ravenzel.adshost

import android.content.Context
import android.util.Log
import com.facebook.react.bridge.ReactContext
import com.facebook.react.common.LifecycleState
import com.ravenzel.adshost.core.AdSdk
import com.ravenzel.adshost.core.AdStartup
import com.ravenzel.adshost.core.AppOpenFlow
import com.ravenzel.adshost.core.Backoff
import com.ravenzel.adshost.core.ConsentDebug
import com.ravenzel.adshost.core.ConsentSource
import com.ravenzel.adshost.core.FrequencyCap
import com.ravenzel.adshost.core.FullScreenLoader
import com.ravenzel.adshost.core.FullScreenShared
import com.ravenzel.adshost.core.FullScreenStage
import com.ravenzel.adshost.core.HostSettings
import com.ravenzel.adshost.core.InterstitialFlow
import com.ravenzel.adshost.core.PrivacyOptions
import com.ravenzel.adshost.core.Scheduler

internal const val TAG = "RavenzelAds"

/**
 * The host's one instance per process, shared by the "ads" module and the
 * two views: the settings, the consent gate and the full-screen flows over
 * the SDKs' adapters. All of it runs on the main thread, where the ad SDKs
 * call back.
 */
internal class AdsHost(
  val settings: HostSettings,
  val consent: ConsentSource,
  sdk: AdSdk,
  appOpenLoader: FullScreenLoader,
  interstitialLoader: FullScreenLoader,
  scheduler: Scheduler,
  private val activity: () -> Any?,
  inForeground: () -> Boolean,
  log: (String) -> Unit,
) {
  val startup = AdStartup(consent, sdk, scheduler, Backoff(settings.retryFirstMs, settings.retryMaxMs), log)
  private val shared = FullScreenShared(settings, startup, scheduler, FrequencyCap(settings, scheduler), FullScreenStage(inForeground, scheduler, log))
  val appOpen = AppOpenFlow(shared, appOpenLoader)
  val interstitial = InterstitialFlow(shared, interstitialLoader)
  val privacyOptions = PrivacyOptions(settings, startup, consent, scheduler)

  /** Gathers consent and loads an app-open ad and an interstitial ahead of their requests, once. */
  fun start() {
    if (!settings.adsEnabled) return
    startup.start()
    appOpen.preload()
    interstitial.preload()
  }

  /** The app has come to the front: over a new activity that is a warm launch, and consent is asked again. */
  fun resumed() {
    if (settings.adsEnabled) startup.cameToFront(activity())
  }

  fun paused() {
    if (settings.adsEnabled) startup.wentToBack()
  }

  companion object {
    @Volatile private var instance: AdsHost? = null

    // The "ads" module's context: its current activity is where forms and
    // full-screen ads show, its lifecycle says whether the app is in front.
    @Volatile private var front: ReactContext? = null

    fun attach(context: ReactContext) {
      front = context
    }

    fun get(context: Context): AdsHost =
      instance ?: synchronized(this) { instance ?: overGoogle(context.applicationContext).also { instance = it } }

    private fun overGoogle(context: Context): AdsHost {
      val settings = ManifestSettings.read(context)
      val activity = { front?.currentActivity }
      return AdsHost(
        settings,
        GoogleConsent(context, activity, ConsentDebug.of(settings, ManifestSettings.isDebuggable(context))),
        GoogleAdSdk(context, settings.testDeviceIds),
        GoogleFullScreenLoaders.appOpen(context, activity),
        GoogleFullScreenLoaders.interstitial(context, activity),
        MainThreadScheduler,
        activity,
        { front?.lifecycleState == LifecycleState.RESUMED },
        { line -> Log.w(TAG, line) },
      )
    }
  }
}
