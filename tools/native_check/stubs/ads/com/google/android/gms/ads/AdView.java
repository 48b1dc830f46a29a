package com.google.android.gms.ads;

public final class AdView extends BaseAdView {
  public AdView(@androidx.annotation.NonNull android.content.Context context) { super(); }
}
