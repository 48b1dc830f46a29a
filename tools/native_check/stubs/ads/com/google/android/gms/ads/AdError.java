package com.google.android.gms.ads;

public class AdError {
  private final int code;
  private final String message;
  public AdError(int code, @androidx.annotation.NonNull String message, @androidx.annotation.NonNull String domain) { this.code = code; this.message = message; }
  public int getCode() { return code; }
  public @androidx.annotation.NonNull String getMessage() { return message; }
}
