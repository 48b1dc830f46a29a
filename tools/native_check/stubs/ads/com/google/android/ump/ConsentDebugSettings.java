package com.google.android.ump;

public class ConsentDebugSettings {
  protected ConsentDebugSettings() {}
  public static class Builder {
    public Builder(@androidx.annotation.NonNull android.content.Context context) {}
    public @androidx.annotation.NonNull Builder setDebugGeography(int geography) { com.ravenzel.stubs.SdkCalls.record("ConsentDebugSettings.Builder.setDebugGeography(" + geography + ")"); return this; }
    public @androidx.annotation.NonNull Builder addTestDeviceHashedId(@androidx.annotation.NonNull String hashedDeviceId) { com.ravenzel.stubs.SdkCalls.record("ConsentDebugSettings.Builder.addTestDeviceHashedId(" + hashedDeviceId + ")"); return this; }
    public @androidx.annotation.NonNull ConsentDebugSettings build() { ConsentDebugSettings built = new ConsentDebugSettings(); com.ravenzel.stubs.SdkCalls.record("ConsentDebugSettings.Builder.build() = " + com.ravenzel.stubs.SdkCalls.name(built)); return built; }
  }
  public @interface DebugGeography {
    int DEBUG_GEOGRAPHY_DISABLED = 0;
    int DEBUG_GEOGRAPHY_EEA = 1;
    int DEBUG_GEOGRAPHY_OTHER = 2;
  }
}
