package com.google.android.gms.ads;

public abstract class AdLoadCallback<AdT> {
  public AdLoadCallback() {}
  public void onAdLoaded(@androidx.annotation.NonNull AdT ad) {}
  public void onAdFailedToLoad(@androidx.annotation.NonNull LoadAdError error) {}
}
