package com.google.android.gms.ads;

public class AdRequest {
  protected AdRequest() {}
  public static class Builder {
    public Builder() {}
    public AdRequest build() { AdRequest built = new AdRequest(); com.ravenzel.stubs.SdkCalls.record("AdRequest.Builder.build() = " + com.ravenzel.stubs.SdkCalls.name(built)); return built; }
  }
}
