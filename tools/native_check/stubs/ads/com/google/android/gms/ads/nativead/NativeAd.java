package com.google.android.gms.ads.nativead;

public abstract class NativeAd {
  public NativeAd() {}
  public abstract String getHeadline();
  public abstract String getBody();
  public abstract String getCallToAction();
  public abstract Image getIcon();
  public abstract com.google.android.gms.ads.MediaContent getMediaContent();
  public abstract void destroy();
  public static abstract class Image {
    public Image() {}
    public abstract android.graphics.drawable.Drawable getDrawable();
  }
  public interface OnNativeAdLoadedListener {
    void onNativeAdLoaded(NativeAd ad);
  }
}
