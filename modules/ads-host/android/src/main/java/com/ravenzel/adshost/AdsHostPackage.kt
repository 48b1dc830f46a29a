package com.ravenzel.adshost

import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider
import com.facebook.react.uimanager.ViewManager

/**
 * What autolinking adds to the app's package list: the "ads" module and the
 * two view managers. The module is a legacy one (not a TurboModule), which
 * the new architecture's interop layer serves under its name.
 */
class AdsHostPackage : BaseReactPackage() {
  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
    if (name == AdsModule.NAME) AdsModule(reactContext) else null

  override fun getReactModuleInfoProvider(): ReactModuleInfoProvider =
    ReactModuleInfoProvider {
      mapOf(
        AdsModule.NAME to
          ReactModuleInfo(
            AdsModule.NAME,
            AdsModule::class.java.name,
            false, // canOverrideExistingModule
            false, // needsEagerInit: only TurboModules are created eagerly
            false, // isCxxModule
            false, // isTurboModule
          ),
      )
    }

  override fun createViewManagers(reactContext: ReactApplicationContext): List<ViewManager<in Nothing, in Nothing>> =
    listOf(NativeAdPanelManager(), BannerManager())
}
