package com.google.android.gms.ads.appopen;

public abstract class AppOpenAd {
  public AppOpenAd() {}
  public static void load(android.content.Context context, String adUnitId, com.google.android.gms.ads.AdRequest request, AppOpenAdLoadCallback callback) { throw new RuntimeException(); }
  public abstract com.google.android.gms.ads.FullScreenContentCallback getFullScreenContentCallback();
  public abstract void setFullScreenContentCallback(com.google.android.gms.ads.FullScreenContentCallback callback);
  public abstract void show(android.app.Activity activity);
  public static abstract class AppOpenAdLoadCallback extends com.google.android.gms.ads.AdLoadCallback<AppOpenAd> {
    public AppOpenAdLoadCallback() {}
  }
}
