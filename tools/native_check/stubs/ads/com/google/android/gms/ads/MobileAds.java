package com.google.android.gms.ads;

public class MobileAds {
  protected MobileAds() {}
  public static void initialize(android.content.Context context, com.google.android.gms.ads.initialization.OnInitializationCompleteListener listener) { throw new RuntimeException(); }
}
