package com.google.android.ump;

public class ConsentRequestParameters {
  protected ConsentRequestParameters() {}
  public static final class Builder {
    public Builder() {}
    public @androidx.annotation.NonNull Builder setConsentDebugSettings(@androidx.annotation.Nullable ConsentDebugSettings settings) { com.ravenzel.stubs.SdkCalls.record("ConsentRequestParameters.Builder.setConsentDebugSettings(" + com.ravenzel.stubs.SdkCalls.name(settings) + ")"); return this; }
    public @androidx.annotation.NonNull ConsentRequestParameters build() { ConsentRequestParameters built = new ConsentRequestParameters(); com.ravenzel.stubs.SdkCalls.record("ConsentRequestParameters.Builder.build() = " + com.ravenzel.stubs.SdkCalls.name(built)); return built; }
  }
}
