package com.google.android.gms.ads;

public abstract class AdLoadCallback<AdT> {
  public AdLoadCallback() {}
  public void onAdLoaded(AdT ad) { throw new RuntimeException(); }
  public void onAdFailedToLoad(LoadAdError error) { throw new RuntimeException(); }
}
