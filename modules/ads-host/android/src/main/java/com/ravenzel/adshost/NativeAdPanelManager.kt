package com.ravenzel.adshost

import com.facebook.react.uimanager.SimpleViewManager
import com.facebook.react.uimanager.ThemedReactContext

/** The ad slot's view type, by the name the app's JavaScript asks for. */
internal class NativeAdPanelManager : SimpleViewManager<NativeAdPanelView>() {
  override fun getName(): String = "plugins/blur_view_widget"

  override fun createViewInstance(context: ThemedReactContext): NativeAdPanelView =
    NativeAdPanelView(context, AdsHost.get(context))

  override fun onDropViewInstance(view: NativeAdPanelView) {
    super.onDropViewInstance(view)
    view.release()
  }
}
