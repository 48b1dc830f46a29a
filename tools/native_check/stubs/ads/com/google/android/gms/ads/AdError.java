package com.google.android.gms.ads;

public class AdError {
  public AdError(int code, @androidx.annotation.NonNull String message, @androidx.annotation.NonNull String domain) { throw new RuntimeException(); }
  public int getCode() { throw new RuntimeException(); }
  public @androidx.annotation.NonNull String getMessage() { throw new RuntimeException(); }
}
