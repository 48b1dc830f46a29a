package com.google.android.gms.ads;

public abstract class FullScreenContentCallback {
  public FullScreenContentCallback() {}
  public void onAdDismissedFullScreenContent() { throw new RuntimeException(); }
  public void onAdFailedToShowFullScreenContent(AdError error) { throw new RuntimeException(); }
  public void onAdShowedFullScreenContent() { throw new RuntimeException(); }
}
