package com.google.android.ump;

public class FormError {
  public FormError(int errorCode, String message) { throw new RuntimeException(); }
  public int getErrorCode() { throw new RuntimeException(); }
  public String getMessage() { throw new RuntimeException(); }
}
