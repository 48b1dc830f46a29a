package com.google.android.gms.ads;

public class AdLoader {
  protected AdLoader() {}
  public void loadAd(AdRequest request) { com.ravenzel.stubs.SdkCalls.record("AdLoader.loadAd(" + com.ravenzel.stubs.SdkCalls.name(request) + ")"); }
  public static class Builder {
    public Builder(android.content.Context context, String adUnitId) { com.ravenzel.stubs.SdkCalls.record("AdLoader.Builder(" + adUnitId + ")"); }
    public Builder forNativeAd(com.google.android.gms.ads.nativead.NativeAd.OnNativeAdLoadedListener listener) { com.ravenzel.stubs.SdkCalls.record("AdLoader.Builder.forNativeAd", "forNativeAd", listener); return this; }
    public Builder withAdListener(AdListener listener) { com.ravenzel.stubs.SdkCalls.record("AdLoader.Builder.withAdListener", "withAdListener", listener); return this; }
    public Builder withNativeAdOptions(com.google.android.gms.ads.nativead.NativeAdOptions options) { com.ravenzel.stubs.SdkCalls.record("AdLoader.Builder.withNativeAdOptions(" + com.ravenzel.stubs.SdkCalls.name(options) + ")"); return this; }
    public AdLoader build() { return new AdLoader(); }
  }
}
