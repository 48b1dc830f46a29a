package com.google.android.gms.ads;

public final class AdSize {
  public AdSize(int width, int height) { throw new RuntimeException(); }
  public static @androidx.annotation.NonNull AdSize getInlineAdaptiveBannerAdSize(int width, int maxHeight) { throw new RuntimeException(); }
  public static @androidx.annotation.NonNull AdSize getCurrentOrientationAnchoredAdaptiveBannerAdSize(@androidx.annotation.NonNull android.content.Context context, int width) { throw new RuntimeException(); }
  public int getHeight() { throw new RuntimeException(); }
}
