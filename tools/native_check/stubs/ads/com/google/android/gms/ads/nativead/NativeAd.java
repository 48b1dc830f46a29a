package com.google.android.gms.ads.nativead;

public abstract class NativeAd {
  public NativeAd() {}
  public abstract @androidx.annotation.Nullable String getHeadline();
  public abstract @androidx.annotation.Nullable String getBody();
  public abstract @androidx.annotation.Nullable String getCallToAction();
  public abstract @androidx.annotation.Nullable Image getIcon();
  public abstract @androidx.annotation.Nullable com.google.android.gms.ads.MediaContent getMediaContent();
  public abstract void destroy();
  public static abstract class Image {
    public Image() {}
    public abstract @androidx.annotation.Nullable android.graphics.drawable.Drawable getDrawable();
  }
  public interface OnNativeAdLoadedListener {
    void onNativeAdLoaded(@androidx.annotation.NonNull NativeAd ad);
  }
}
