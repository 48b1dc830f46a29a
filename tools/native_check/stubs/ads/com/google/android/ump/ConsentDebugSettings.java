package com.google.android.ump;

public class ConsentDebugSettings {
  protected ConsentDebugSettings() {}
  public static class Builder {
    public Builder(@androidx.annotation.NonNull android.content.Context context) { throw new RuntimeException(); }
    public @androidx.annotation.NonNull Builder setDebugGeography(int geography) { throw new RuntimeException(); }
    public @androidx.annotation.NonNull Builder addTestDeviceHashedId(@androidx.annotation.NonNull String hashedDeviceId) { throw new RuntimeException(); }
    public @androidx.annotation.NonNull ConsentDebugSettings build() { throw new RuntimeException(); }
  }
  public @interface DebugGeography {
    int DEBUG_GEOGRAPHY_DISABLED = 0;
    int DEBUG_GEOGRAPHY_EEA = 1;
    int DEBUG_GEOGRAPHY_OTHER = 2;
  }
}
