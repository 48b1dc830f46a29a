package com.google.android.gms.ads;

public final class AdView extends BaseAdView {
  public AdView(android.content.Context context) { throw new RuntimeException(); }
}
