package com.google.android.gms.ads.nativead;

public final class NativeAdOptions {
  private NativeAdOptions() {}
  public static final class Builder {
    public Builder() { throw new RuntimeException(); }
    public NativeAdOptions build() { throw new RuntimeException(); }
  }
}
