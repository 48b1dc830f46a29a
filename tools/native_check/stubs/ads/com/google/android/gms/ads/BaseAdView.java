package com.google.android.gms.ads;

public abstract class BaseAdView extends android.view.ViewGroup {
  private AdListener listener;
  private AdSize size;
  protected BaseAdView() { super((android.content.Context) null); }
  public void destroy() { com.ravenzel.stubs.SdkCalls.record("AdView.destroy()"); }
  public AdListener getAdListener() { return listener; }
  public void setAdListener(AdListener listener) { this.listener = listener; }
  public AdSize getAdSize() { return size; }
  public void setAdSize(AdSize size) { this.size = size; com.ravenzel.stubs.SdkCalls.record("AdView.setAdSize(" + size.getHeight() + " high)"); }
  public String getAdUnitId() { throw new RuntimeException(); }
  public void setAdUnitId(String adUnitId) { com.ravenzel.stubs.SdkCalls.record("AdView.setAdUnitId(" + adUnitId + ")"); }
  public void loadAd(AdRequest request) { com.ravenzel.stubs.SdkCalls.record("AdView.loadAd(" + com.ravenzel.stubs.SdkCalls.name(request) + ")", "AdView.loadAd", listener); }
  public void pause() { com.ravenzel.stubs.SdkCalls.record("AdView.pause()"); }
  public void resume() { com.ravenzel.stubs.SdkCalls.record("AdView.resume()"); }
}
