package com.ravenzel.adshost

import android.app.Activity
import android.app.Application
import android.content.Context
import android.os.Bundle
import android.util.Log
import com.facebook.react.bridge.ReactContext
import com.facebook.react.common.LifecycleState
import com.ravenzel.adshost.core.AdSdk
import com.ravenzel.adshost.core.AdStartup
import com.ravenzel.adshost.core.AppOpenFlow
import com.ravenzel.adshost.core.Backoff
import com.ravenzel.adshost.core.Cancellable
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
import java.lang.ref.WeakReference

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
  val scheduler: Scheduler,
  private val activity: () -> Any?,
  inForeground: () -> Boolean,
  log: (String) -> Unit,
) {
  val startup = AdStartup(consent, sdk, scheduler, Backoff(settings.retryFirstMs, settings.retryMaxMs), log)
  private val shared = FullScreenShared(settings, startup, scheduler, FrequencyCap(settings, scheduler), FullScreenStage(inForeground, scheduler, log))
  val appOpen = AppOpenFlow(shared, appOpenLoader)
  val interstitial = InterstitialFlow(shared, interstitialLoader)
  val privacyOptions = PrivacyOptions(settings, startup, consent, scheduler)

  private var started = false

  /** Gathers consent and loads an app-open ad and an interstitial ahead of their requests, once. */
  fun start() {
    if (!settings.adsEnabled || started) return
    started = true
    startup.start()
    appOpen.preload()
    interstitial.preload()
  }

  /** The app has come to the front: over a new activity that is a warm launch, and consent is asked again. */
  fun resumed() {
    if (!settings.adsEnabled) return
    startup.cameToFront(activity())
    followers.toList().forEach { it.cameToFront() }
  }

  fun paused() {
    if (!settings.adsEnabled) return
    startup.wentToBack()
    followers.toList().forEach { it.wentToBack() }
  }

  /** What follows the app in and out of the front, as the banner's ad does (AdView's pause and resume). */
  interface Follower {
    fun cameToFront()

    fun wentToBack()
  }

  private val followers = mutableListOf<Follower>()

  fun follow(follower: Follower): Cancellable {
    followers += follower
    return Cancellable { followers -= follower }
  }

  companion object {
    @Volatile private var instance: AdsHost? = null

    // The "ads" module's context: its current activity is where forms and
    // full-screen ads show, its lifecycle says whether the app is in front.
    @Volatile private var front: ReactContext? = null

    // Until React Native's context is there, the activities Android reports.
    private val launch = LaunchActivities()

    fun attach(context: ReactContext) {
      front = context
    }

    /** The process has started (AdsHostStarter, on the main thread): the host is made and starts. */
    fun startWithProcess(application: Application) {
      application.registerActivityLifecycleCallbacks(launch)
      get(application).start()
    }

    /** The activity in front: React Native's once the module has attached its context, else the one Android last resumed. */
    fun currentActivity(): Activity? = front?.currentActivity ?: launch.resumed

    fun inFront(): Boolean = front?.let { it.lifecycleState == LifecycleState.RESUMED } ?: (launch.resumed != null)

    fun get(context: Context): AdsHost =
      instance ?: synchronized(this) { instance ?: overGoogle(context.applicationContext).also { instance = it } }

    private fun overGoogle(context: Context): AdsHost {
      val settings = ManifestSettings.read(context)
      val activity = ::currentActivity
      return AdsHost(
        settings,
        GoogleConsent(context, activity, ConsentDebug.of(settings, ManifestSettings.isDebuggable(context))),
        GoogleAdSdk(context, settings.testDeviceIds),
        GoogleFullScreenLoaders.appOpen(context, activity),
        GoogleFullScreenLoaders.interstitial(context, activity),
        MainThreadScheduler,
        activity,
        ::inFront,
        { line -> Log.w(TAG, line) },
      )
    }

    /**
     * The app's activities as Android reports them, for the time before the
     * module attaches React Native's context (which then says the same of
     * the React activity): the one in front, and its comings and goings.
     */
    private class LaunchActivities : Application.ActivityLifecycleCallbacks {
      private var current: WeakReference<Activity>? = null

      val resumed: Activity?
        get() = current?.get()

      override fun onActivityResumed(activity: Activity) {
        current = WeakReference(activity)
        if (front == null) instance?.resumed()
      }

      override fun onActivityPaused(activity: Activity) {
        if (current?.get() === activity) current = null
        if (front == null) instance?.paused()
      }

      override fun onActivityCreated(activity: Activity, savedInstanceState: Bundle?) {}

      override fun onActivityStarted(activity: Activity) {}

      override fun onActivityStopped(activity: Activity) {}

      override fun onActivitySaveInstanceState(activity: Activity, outState: Bundle) {}

      override fun onActivityDestroyed(activity: Activity) {}
    }
  }
}
