package com.google.android.gms.ads.appopen;

public abstract class AppOpenAd {
  public AppOpenAd() {}
  public static void load(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull String adUnitId, @androidx.annotation.NonNull com.google.android.gms.ads.AdRequest request, @androidx.annotation.NonNull AppOpenAdLoadCallback callback) { com.ravenzel.stubs.SdkCalls.record("AppOpenAd.load(" + com.ravenzel.stubs.SdkCalls.name(context) + ", " + adUnitId + ", " + com.ravenzel.stubs.SdkCalls.name(request) + ")", "AppOpenAd.load", callback); }
  public abstract @androidx.annotation.Nullable com.google.android.gms.ads.FullScreenContentCallback getFullScreenContentCallback();
  public abstract void setFullScreenContentCallback(@androidx.annotation.Nullable com.google.android.gms.ads.FullScreenContentCallback callback);
  public abstract void show(@androidx.annotation.NonNull android.app.Activity activity);
  public static abstract class AppOpenAdLoadCallback extends com.google.android.gms.ads.AdLoadCallback<AppOpenAd> {
    public AppOpenAdLoadCallback() {}
  }
}
