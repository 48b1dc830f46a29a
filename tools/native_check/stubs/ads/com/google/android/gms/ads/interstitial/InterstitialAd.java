package com.google.android.gms.ads.interstitial;

public abstract class InterstitialAd {
  public InterstitialAd() {}
  public static void load(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull String adUnitId, @androidx.annotation.NonNull com.google.android.gms.ads.AdRequest request, @androidx.annotation.NonNull InterstitialAdLoadCallback callback) { com.ravenzel.stubs.SdkCalls.record("InterstitialAd.load(" + com.ravenzel.stubs.SdkCalls.name(context) + ", " + adUnitId + ", " + com.ravenzel.stubs.SdkCalls.name(request) + ")", "InterstitialAd.load", callback); }
  public abstract @androidx.annotation.Nullable com.google.android.gms.ads.FullScreenContentCallback getFullScreenContentCallback();
  public abstract void setFullScreenContentCallback(@androidx.annotation.Nullable com.google.android.gms.ads.FullScreenContentCallback callback);
  public abstract void show(@androidx.annotation.NonNull android.app.Activity activity);
}
