package com.google.android.gms.ads;

public class RequestConfiguration {
  protected RequestConfiguration() {}
  public static class Builder {
    public Builder() {}
    public @androidx.annotation.NonNull Builder setTestDeviceIds(@androidx.annotation.Nullable java.util.List<String> testDeviceIds) { com.ravenzel.stubs.SdkCalls.record("RequestConfiguration.Builder.setTestDeviceIds(" + testDeviceIds + ")"); return this; }
    public @androidx.annotation.NonNull RequestConfiguration build() { RequestConfiguration built = new RequestConfiguration(); com.ravenzel.stubs.SdkCalls.record("RequestConfiguration.Builder.build() = " + com.ravenzel.stubs.SdkCalls.name(built)); return built; }
  }
}
