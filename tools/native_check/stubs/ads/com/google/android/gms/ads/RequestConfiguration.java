package com.google.android.gms.ads;

public class RequestConfiguration {
  protected RequestConfiguration() {}
  public static class Builder {
    public Builder() { throw new RuntimeException(); }
    public @androidx.annotation.NonNull Builder setTestDeviceIds(@androidx.annotation.Nullable java.util.List<String> testDeviceIds) { throw new RuntimeException(); }
    public @androidx.annotation.NonNull RequestConfiguration build() { throw new RuntimeException(); }
  }
}
