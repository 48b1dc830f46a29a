package com.google.android.gms.ads;

public final class AdSize {
  private final int width;
  private final int height;
  public AdSize(int width, int height) { this.width = width; this.height = height; }
  public static @androidx.annotation.NonNull AdSize getInlineAdaptiveBannerAdSize(int width, int maxHeight) { com.ravenzel.stubs.SdkCalls.record("AdSize.getInlineAdaptiveBannerAdSize(" + width + ", " + maxHeight + ")"); return new AdSize(width, com.ravenzel.stubs.SdkCalls.inlineBannerHeight); }
  public static @androidx.annotation.NonNull AdSize getCurrentOrientationAnchoredAdaptiveBannerAdSize(@androidx.annotation.NonNull android.content.Context context, int width) { com.ravenzel.stubs.SdkCalls.record("AdSize.getCurrentOrientationAnchoredAdaptiveBannerAdSize(" + width + ")"); return new AdSize(width, com.ravenzel.stubs.SdkCalls.anchoredBannerHeight); }
  public int getHeight() { return height; }
}
