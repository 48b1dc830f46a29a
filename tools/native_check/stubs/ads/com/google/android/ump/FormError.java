package com.google.android.ump;

public class FormError {
  private final int errorCode;
  private final String message;
  public FormError(int errorCode, @androidx.annotation.NonNull String message) { this.errorCode = errorCode; this.message = message; }
  public int getErrorCode() { return errorCode; }
  public @androidx.annotation.NonNull String getMessage() { return message; }
}
