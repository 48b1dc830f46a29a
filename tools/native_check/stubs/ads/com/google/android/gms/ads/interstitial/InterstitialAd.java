package com.google.android.gms.ads.interstitial;

public abstract class InterstitialAd {
  public InterstitialAd() {}
  public static void load(android.content.Context context, String adUnitId, com.google.android.gms.ads.AdRequest request, InterstitialAdLoadCallback callback) { throw new RuntimeException(); }
  public abstract com.google.android.gms.ads.FullScreenContentCallback getFullScreenContentCallback();
  public abstract void setFullScreenContentCallback(com.google.android.gms.ads.FullScreenContentCallback callback);
  public abstract void show(android.app.Activity activity);
}
