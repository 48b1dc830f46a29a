package com.google.android.ump;

public class FormError {
  public FormError(int errorCode, @androidx.annotation.NonNull String message) { throw new RuntimeException(); }
  public int getErrorCode() { throw new RuntimeException(); }
  public @androidx.annotation.NonNull String getMessage() { throw new RuntimeException(); }
}
