package com.google.android.gms.ads.interstitial;

public abstract class InterstitialAdLoadCallback extends com.google.android.gms.ads.AdLoadCallback<InterstitialAd> {
  public InterstitialAdLoadCallback() {}
}
