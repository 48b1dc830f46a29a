package com.google.android.gms.ads.nativead;

public final class NativeAdOptions {
  public static final int ADCHOICES_TOP_LEFT = 0;
  public static final int ADCHOICES_TOP_RIGHT = 1;
  public static final int ADCHOICES_BOTTOM_RIGHT = 2;
  public static final int ADCHOICES_BOTTOM_LEFT = 3;
  private NativeAdOptions() {}
  public static final class Builder {
    public Builder() {}
    public Builder setAdChoicesPlacement(int placement) { com.ravenzel.stubs.SdkCalls.record("NativeAdOptions.Builder.setAdChoicesPlacement(" + placement + ")"); return this; }
    public NativeAdOptions build() { NativeAdOptions built = new NativeAdOptions(); com.ravenzel.stubs.SdkCalls.record("NativeAdOptions.Builder.build() = " + com.ravenzel.stubs.SdkCalls.name(built)); return built; }
  }
}
