package com.google.android.gms.ads;

public final class AdSize {
  public AdSize(int width, int height) { throw new RuntimeException(); }
  public static AdSize getLargeAnchoredAdaptiveBannerAdSize(android.content.Context context, int width) { throw new RuntimeException(); }
}
