package com.ravenzel.adshost

import com.facebook.react.bridge.LifecycleEventListener
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod

/**
 * The module named "ads" with the six methods the app calls
 * (docs/host-contract.md), as a legacy native module: React Native's new
 * architecture reaches it through its TurboModule interop, by name and by
 * reflection, which takes a method only if it returns nothing (it is
 * asynchronous) and its parameters are types it bridges. The method names
 * are the app's and keep their capitals.
 *
 * React Native calls these on its native modules thread; each hops onto the
 * main thread before it reaches the host.
 */
@Suppress("FunctionName")
internal class AdsModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context), LifecycleEventListener {
  private val host: AdsHost = AdsHost.get(context)

  init {
    AdsHost.attach(context)
    context.addLifecycleEventListener(this)
  }

  override fun getName(): String = NAME

  override fun initialize() {
    super.initialize()
    MainThread.run { host.start() }
  }

  // A reload makes a new module over a new context; this one stops listening.
  override fun invalidate() {
    reactApplicationContext.removeLifecycleEventListener(this)
    super.invalidate()
  }

  override fun onHostResume() {
    MainThread.run { host.resumed() }
  }

  override fun onHostPause() {
    MainThread.run { host.paused() }
  }

  override fun onHostDestroy() {}

  @ReactMethod
  fun isAD(promise: Promise) {
    promise.resolve(host.settings.adsEnabled)
  }

  @ReactMethod
  fun quiz(promise: Promise) {
    promise.resolve(host.settings.promotionUrl)
  }

  @ReactMethod
  fun isquize(promise: Promise) {
    promise.resolve(host.settings.promotionEnabled)
  }

  @ReactMethod
  fun ADOpen(promise: Promise) {
    MainThread.run { host.appOpen.request(PromiseReply(promise)) }
  }

  @ReactMethod
  fun Interstitial(promise: Promise) {
    MainThread.run { host.interstitial.request(PromiseReply(promise)) }
  }

  /** On the way back from a screen: an interstitial under the same rules and cap as "Interstitial". */
  @ReactMethod
  fun CloseInterstitial(promise: Promise) {
    MainThread.run { host.interstitial.request(PromiseReply(promise)) }
  }

  // Not among the app's six: the start screen asks these only to offer the
  // consent SDK's privacy options where that SDK says they are required.

  @ReactMethod
  fun privacyOptionsRequired(promise: Promise) {
    MainThread.run { host.privacyOptions.required(PromiseReply(promise)) }
  }

  @ReactMethod
  fun showPrivacyOptions(promise: Promise) {
    MainThread.run { host.privacyOptions.show(PromiseReply(promise)) }
  }

  companion object {
    const val NAME = "ads"
  }
}
