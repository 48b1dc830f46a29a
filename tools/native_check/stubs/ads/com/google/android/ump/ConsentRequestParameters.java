package com.google.android.ump;

public class ConsentRequestParameters {
  protected ConsentRequestParameters() {}
  public static final class Builder {
    public Builder() { throw new RuntimeException(); }
    public @androidx.annotation.NonNull Builder setConsentDebugSettings(@androidx.annotation.Nullable ConsentDebugSettings settings) { throw new RuntimeException(); }
    public @androidx.annotation.NonNull ConsentRequestParameters build() { throw new RuntimeException(); }
  }
}
