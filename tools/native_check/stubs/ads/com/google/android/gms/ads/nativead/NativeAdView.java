package com.google.android.gms.ads.nativead;

public final class NativeAdView extends android.widget.FrameLayout {
  public NativeAdView(android.content.Context context) { super(context); }
  public android.view.View getHeadlineView() { throw new RuntimeException(); }
  public void setHeadlineView(android.view.View view) {}
  public android.view.View getBodyView() { throw new RuntimeException(); }
  public void setBodyView(android.view.View view) {}
  public android.view.View getIconView() { throw new RuntimeException(); }
  public void setIconView(android.view.View view) {}
  public android.view.View getCallToActionView() { throw new RuntimeException(); }
  public void setCallToActionView(android.view.View view) {}
  public MediaView getMediaView() { throw new RuntimeException(); }
  public void setMediaView(MediaView view) {}
  public void setNativeAd(NativeAd ad) { com.ravenzel.stubs.SdkCalls.record("NativeAdView.setNativeAd(" + com.ravenzel.stubs.SdkCalls.name(ad) + ")"); }
  public void destroy() { com.ravenzel.stubs.SdkCalls.record("NativeAdView.destroy()"); }
}
