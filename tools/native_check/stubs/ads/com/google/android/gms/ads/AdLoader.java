package com.google.android.gms.ads;

public class AdLoader {
  protected AdLoader() {}
  public void loadAd(AdRequest request) { throw new RuntimeException(); }
  public static class Builder {
    public Builder(android.content.Context context, String adUnitId) { throw new RuntimeException(); }
    public Builder forNativeAd(com.google.android.gms.ads.nativead.NativeAd.OnNativeAdLoadedListener listener) { throw new RuntimeException(); }
    public Builder withAdListener(AdListener listener) { throw new RuntimeException(); }
    public Builder withNativeAdOptions(com.google.android.gms.ads.nativead.NativeAdOptions options) { throw new RuntimeException(); }
    public AdLoader build() { throw new RuntimeException(); }
  }
}
