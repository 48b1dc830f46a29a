package com.google.android.ump;

public class ConsentRequestParameters {
  protected ConsentRequestParameters() {}
  public static final class Builder {
    public Builder() { throw new RuntimeException(); }
    public ConsentRequestParameters build() { throw new RuntimeException(); }
  }
}
