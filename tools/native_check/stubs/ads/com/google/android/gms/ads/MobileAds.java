package com.google.android.gms.ads;

public class MobileAds {
  protected MobileAds() {}
  public static void initialize(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull com.google.android.gms.ads.initialization.OnInitializationCompleteListener listener) { throw new RuntimeException(); }
  public static void setRequestConfiguration(@androidx.annotation.NonNull RequestConfiguration configuration) { throw new RuntimeException(); }
}
