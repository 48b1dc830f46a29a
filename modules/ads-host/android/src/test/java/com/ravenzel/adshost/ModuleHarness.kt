package com.ravenzel.adshost

import com.facebook.react.bridge.Promise
import com.ravenzel.adshost.core.AdSdk
import com.ravenzel.adshost.core.ConsentSource
import com.ravenzel.adshost.core.FakeAd
import com.ravenzel.adshost.core.FakeConsent
import com.ravenzel.adshost.core.FakeLoader
import com.ravenzel.adshost.core.FakeScheduler
import com.ravenzel.adshost.core.FakeSdk
import com.ravenzel.adshost.core.FullScreenAd
import com.ravenzel.adshost.core.FullScreenLoader
import com.ravenzel.adshost.core.HostSettings
import java.lang.reflect.Method

/**
 * The "ads" module over scripted SDKs, for the tests of what React Native
 * asks of it. The module is made without its constructor: React Native's
 * classes here are declarations whose bodies throw, and the module's state
 * is only its host, which is given over fakes.
 */
internal class ModuleHarness(settings: HostSettings = HostSettings(), wiredToReact: Boolean = false) {
  val consent = FakeConsent()
  val sdk = FakeSdk()
  val appOpenLoader = FakeLoader()
  val interstitialLoader = FakeLoader()
  val scheduler = FakeScheduler()
  val log = mutableListOf<String>()
  var activity: Any? = Any()

  // The adapters reach the SDKs through the main-thread seam; so do these stand-ins.
  val host =
    AdsHost(
      settings,
      ThroughSeam.consent(consent, if (wiredToReact) AdsHost::currentActivity else ({ activity })),
      AdSdk { done -> MainThread.sdk("MobileAds.setRequestConfiguration") { sdk.initialize(done) } },
      ThroughSeam.loader("AppOpenAd", appOpenLoader),
      ThroughSeam.loader("InterstitialAd", interstitialLoader),
      scheduler,
      if (wiredToReact) AdsHost::currentActivity else ({ activity }),
      if (wiredToReact) AdsHost::inFront else ({ true }),
      { line -> log += line },
    )

  val module: AdsModule = newWithoutConstructor(AdsModule::class.java).also { module ->
    AdsModule::class.java.getDeclaredField("host").apply { isAccessible = true }.set(module, host)
  }

  /**
   * The module made as React Native makes it, over [context]: its
   * constructor runs (React Native's base classes keep the context, see
   * tools/native_check/host_jvm_tests.js) and finds this harness's host as the
   * process's one. [release] undoes what that leaves process-wide.
   */
  fun moduleOver(context: RecordingReactContext): AdsModule {
    asProcessHost()
    return AdsModule(context)
  }

  /** This harness's host as the process's one, for what finds it by [AdsHost.get]. */
  fun asProcessHost() = processWide("instance").set(null, host)

  fun release() {
    processWide("instance").set(null, null)
    processWide("front").set(null, null)
  }

  private fun processWide(name: String) = AdsHost::class.java.getDeclaredField(name).apply { isAccessible = true }

  private var adsStarted = false

  /**
   * The host started on the main thread, consent given and the ad SDK
   * started, as a view finds them on a phone once the app has been up a
   * while; the first call does it, later ones find it done.
   */
  fun startAds(loop: TestMainLoop) {
    if (adsStarted) return
    adsStarted = true
    loop.onMain {
      host.start()
      consent.answer()
      sdk.finish()
    }
  }

  /** The module's methods that React Native exposes to JavaScript. */
  val reactMethods: List<Method> =
    AdsModule::class.java.declaredMethods.filter { it.isAnnotationPresent(com.facebook.react.bridge.ReactMethod::class.java) }

  /**
   * Every method called from React Native's thread, then the main thread's
   * work and the SDKs' answers: consent, the ad SDK's start, an app-open ad
   * dismissed and the privacy options closed. What the tests of the module's
   * bridging and threading both run.
   */
  fun callEverythingAndAnswer(loop: TestMainLoop, promises: Map<String, StrictPromise> = reactMethods.associate { it.name to StrictPromise() }): Map<String, StrictPromise> {
    for ((name, promise) in promises) call(name, promise)
    loop.settle()
    loop.onMain {
      consent.answer()
      sdk.finish()
    }
    loop.fill(appOpenLoader).dismiss()
    loop.onMain { consent.closePrivacyOptions(allowing = true) }
    return promises
  }

  fun call(name: String, promise: Promise = StrictPromise()): StrictPromise {
    reactMethods.single { it.name == name }.invoke(module, promise)
    return promise as StrictPromise
  }

  companion object {
    fun <T> newWithoutConstructor(type: Class<T>): T {
      val unsafeType = Class.forName("sun.misc.Unsafe")
      val unsafe = unsafeType.getDeclaredField("theUnsafe").apply { isAccessible = true }.get(null)
      return type.cast(unsafeType.getMethod("allocateInstance", Class::class.java).invoke(unsafe, type))
    }
  }
}

/** Stand-ins that call through [MainThread.sdk], as the Google adapters do. */
private object ThroughSeam {
  // As GoogleConsent, it asks nothing without an activity.
  fun consent(inner: FakeConsent, activity: () -> Any?): ConsentSource =
    object : ConsentSource {
      override fun requestUpdate(onUpdated: () -> Unit, onFailed: (message: String) -> Unit) =
        activity() != null && MainThread.sdk("ConsentInformation.requestConsentInfoUpdate") { inner.requestUpdate(onUpdated, onFailed) }

      override fun showFormIfRequired(done: (error: String?) -> Unit) =
        MainThread.sdk("UserMessagingPlatform.loadAndShowConsentFormIfRequired") { inner.showFormIfRequired(done) }

      override fun canRequestAds() = MainThread.sdk("ConsentInformation.canRequestAds") { inner.canRequestAds() }

      override fun privacyOptionsRequired() = MainThread.sdk("ConsentInformation.getPrivacyOptionsRequirementStatus") { inner.privacyOptionsRequired() }

      override fun showPrivacyOptions(done: (error: String?) -> Unit) =
        MainThread.sdk("UserMessagingPlatform.showPrivacyOptionsForm") { inner.showPrivacyOptions(done) }
    }

  fun loader(name: String, inner: FullScreenLoader) = FullScreenLoader { unit, onLoaded, onFailed ->
    MainThread.sdk("$name.load") {
      inner.load(unit, { ad -> onLoaded(shownThroughSeam(name, ad)) }, onFailed)
    }
  }

  private fun shownThroughSeam(name: String, ad: FullScreenAd) =
    object : FullScreenAd {
      override fun show(onDismissed: () -> Unit, onFailedToShow: (message: String) -> Unit) =
        MainThread.sdk("$name.show") { ad.show(onDismissed, onFailedToShow) }
    }
}

/** A fresh ad, filled into the oldest open load on the main thread. */
internal fun TestMainLoop.fill(loader: FakeLoader): FakeAd {
  lateinit var ad: FakeAd
  onMain { ad = loader.fill() }
  return ad
}
