package com.google.android.gms.ads;

public class MobileAds {
  protected MobileAds() {}
  public static void initialize(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull com.google.android.gms.ads.initialization.OnInitializationCompleteListener listener) { com.ravenzel.stubs.SdkCalls.record("MobileAds.initialize(" + com.ravenzel.stubs.SdkCalls.name(context) + ") on " + Thread.currentThread().getName(), "MobileAds.initialize", listener); }
  public static void setRequestConfiguration(@androidx.annotation.NonNull RequestConfiguration configuration) { com.ravenzel.stubs.SdkCalls.record("MobileAds.setRequestConfiguration(" + com.ravenzel.stubs.SdkCalls.name(configuration) + ")"); }
}
