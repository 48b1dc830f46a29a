package com.google.android.gms.ads;

public class AdRequest {
  protected AdRequest() {}
  public static class Builder {
    public Builder() { throw new RuntimeException(); }
    public AdRequest build() { throw new RuntimeException(); }
  }
}
