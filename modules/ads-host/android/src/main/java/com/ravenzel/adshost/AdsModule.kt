package com.ravenzel.adshost

import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.bridge.UiThreadUtil
import com.ravenzel.adshost.core.Reply

/**
 * The module named "ads" with the six methods the app calls
 * (docs/host-contract.md), as a legacy native module: React Native's new
 * architecture reaches it through its TurboModule interop, by name. The
 * method names are the app's and keep their capitals.
 */
@Suppress("FunctionName")
internal class AdsModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {
  private val host = AdsHost.get(context).also { host -> host.attach { context.currentActivity } }

  override fun getName(): String = NAME

  override fun initialize() {
    super.initialize()
    onMain { host.start() }
  }

  @ReactMethod fun isAD(promise: Promise) = promise.resolve(host.settings.adsEnabled)

  @ReactMethod fun quiz(promise: Promise) = promise.resolve(host.settings.promotionUrl)

  @ReactMethod fun isquize(promise: Promise) = promise.resolve(host.settings.promotionEnabled)

  @ReactMethod fun ADOpen(promise: Promise) = onMain { host.appOpen.request(PromiseReply(promise)) }

  @ReactMethod fun Interstitial(promise: Promise) = onMain { host.interstitial.request(PromiseReply(promise)) }

  /** On the way back from a screen: an interstitial under the same rules and cap as "Interstitial". */
  @ReactMethod fun CloseInterstitial(promise: Promise) = onMain { host.interstitial.request(PromiseReply(promise)) }

  // Not among the app's six: the start screen asks these only to offer the
  // consent SDK's privacy options where that SDK says they are required.

  @ReactMethod fun privacyOptionsRequired(promise: Promise) = onMain { promise.resolve(host.consent.privacyOptionsRequired()) }

  @ReactMethod
  fun showPrivacyOptions(promise: Promise) = onMain {
    val activity = reactApplicationContext.currentActivity ?: return@onMain promise.reject("NO_ACTIVITY", "The app is not in front")
    host.consent.showPrivacyOptions(activity) { error ->
      host.startup.consentChanged()
      if (error == null) promise.resolve(true) else promise.reject("FORM_ERROR", error)
    }
  }

  private fun onMain(action: () -> Unit) {
    UiThreadUtil.runOnUiThread(Runnable { action() })
  }

  private class PromiseReply(private val promise: Promise) : Reply {
    override fun resolve(value: Any?) = promise.resolve(value)

    override fun reject(code: String, message: String) = promise.reject(code, message)
  }

  companion object {
    const val NAME = "ads"
  }
}
