package com.google.android.gms.ads.nativead;

public final class NativeAdView extends android.widget.FrameLayout {
  public NativeAdView(android.content.Context context) { super(context); }
  public android.view.View getHeadlineView() { throw new RuntimeException(); }
  public void setHeadlineView(android.view.View view) { throw new RuntimeException(); }
  public android.view.View getBodyView() { throw new RuntimeException(); }
  public void setBodyView(android.view.View view) { throw new RuntimeException(); }
  public android.view.View getIconView() { throw new RuntimeException(); }
  public void setIconView(android.view.View view) { throw new RuntimeException(); }
  public android.view.View getCallToActionView() { throw new RuntimeException(); }
  public void setCallToActionView(android.view.View view) { throw new RuntimeException(); }
  public MediaView getMediaView() { throw new RuntimeException(); }
  public void setMediaView(MediaView view) { throw new RuntimeException(); }
  public void setNativeAd(NativeAd ad) { throw new RuntimeException(); }
  public void destroy() { throw new RuntimeException(); }
}
