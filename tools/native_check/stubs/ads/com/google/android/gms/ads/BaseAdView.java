package com.google.android.gms.ads;

public abstract class BaseAdView extends android.view.ViewGroup {
  protected BaseAdView() { super((android.content.Context) null); throw new RuntimeException(); }
  public void destroy() { throw new RuntimeException(); }
  public AdListener getAdListener() { throw new RuntimeException(); }
  public void setAdListener(AdListener listener) { throw new RuntimeException(); }
  public AdSize getAdSize() { throw new RuntimeException(); }
  public void setAdSize(AdSize size) { throw new RuntimeException(); }
  public String getAdUnitId() { throw new RuntimeException(); }
  public void setAdUnitId(String adUnitId) { throw new RuntimeException(); }
  public void loadAd(AdRequest request) { throw new RuntimeException(); }
  public void pause() { throw new RuntimeException(); }
  public void resume() { throw new RuntimeException(); }
}
