package com.ravenzel.adshost

import android.app.Activity
import com.facebook.react.bridge.Callback
import com.facebook.react.bridge.CatalystInstance
import com.facebook.react.bridge.JavaScriptContextHolder
import com.facebook.react.bridge.JavaScriptModule
import com.facebook.react.bridge.LifecycleEventListener
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.RuntimeExecutor
import com.facebook.react.bridge.UIManager
import com.facebook.react.turbomodule.core.interfaces.CallInvokerHolder
import com.facebook.react.common.LifecycleState

/**
 * React Native's context for the module, recording what the module asks of
 * it: its lifecycle listeners, which the test then calls as React Native
 * would (resumed, paused), with the activity in front. Made without its
 * constructor (see [ModuleHarness.newWithoutConstructor]), whose body is a
 * declaration's here.
 */
internal open class RecordingReactContext : ReactApplicationContext() {
  val listeners = mutableListOf<LifecycleEventListener>()
  var activity: Activity? = null
  var state: LifecycleState = LifecycleState.BEFORE_CREATE

  override fun addLifecycleEventListener(listener: LifecycleEventListener) {
    listeners += listener
  }

  override fun removeLifecycleEventListener(listener: LifecycleEventListener) {
    listeners -= listener
  }

  override fun getCurrentActivity(): Activity? = activity

  override fun getLifecycleState(): LifecycleState = state

  // What the module must not reach for: React Native's instance.
  override fun destroy() = unused()

  override fun getCatalystInstance(): CatalystInstance = unused()

  override fun getFabricUIManager(): UIManager? = unused()

  override fun getJSCallInvokerHolder(): CallInvokerHolder? = unused()

  override fun getJSModule(p0: Class<*>?): JavaScriptModule = unused()

  override fun getJavaScriptContextHolder(): JavaScriptContextHolder? = unused()

  override fun getNativeModule(p0: Class<*>?): NativeModule? = unused()

  override fun getNativeModule(p0: String?): NativeModule? = unused()

  override fun getNativeModules(): MutableCollection<Any?> = unused()

  override fun getRuntimeExecutor(): RuntimeExecutor? = unused()

  override fun getSourceURL(): String? = unused()

  override fun handleException(p0: Exception?) = unused()

  override fun hasActiveCatalystInstance(): Boolean = unused()

  override fun hasActiveReactInstance(): Boolean = unused()

  override fun hasCatalystInstance(): Boolean = unused()

  override fun hasNativeModule(p0: Class<*>?): Boolean = unused()

  override fun hasReactInstance(): Boolean = unused()

  override fun isBridgeless(): Boolean = unused()

  override fun registerSegment(p0: Int, p1: String?, p2: Callback?) = unused()

  private fun unused(): Nothing = throw AssertionError("the ad host has no business with React Native's instance")

  /** React Native resumes the app over [over]. */
  fun resume(over: Activity = activity ?: newActivity()) {
    activity = over
    state = LifecycleState.RESUMED
    listeners.toList().forEach { it.onHostResume() }
  }

  fun pause() {
    state = LifecycleState.BEFORE_RESUME
    listeners.toList().forEach { it.onHostPause() }
  }

  companion object {
    fun make(): RecordingReactContext =
      ModuleHarness.newWithoutConstructor(RecordingReactContext::class.java).apply {
        // Fields are not initialised without the constructor.
        RecordingReactContext::class.java.getDeclaredField("listeners").apply { isAccessible = true }.set(this, mutableListOf<LifecycleEventListener>())
        RecordingReactContext::class.java.getDeclaredField("state").apply { isAccessible = true }.set(this, LifecycleState.BEFORE_CREATE)
      }

    fun newActivity(): Activity = ModuleHarness.newWithoutConstructor(Activity::class.java)
  }
}
