package com.ravenzel.adshost

import com.facebook.react.uimanager.SimpleViewManager
import com.facebook.react.uimanager.ThemedReactContext

/** The banner area's view type, by the name the app's JavaScript asks for. */
internal class BannerManager : SimpleViewManager<BannerView>() {
  override fun getName(): String = "plugins/blur_view_banner_widget"

  override fun createViewInstance(context: ThemedReactContext): BannerView = BannerView(context, AdsHost.get(context))

  override fun onDropViewInstance(view: BannerView) {
    super.onDropViewInstance(view)
    view.release()
  }
}
