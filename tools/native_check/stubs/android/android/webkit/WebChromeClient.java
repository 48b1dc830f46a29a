package android.webkit;

public class WebChromeClient {
  public WebChromeClient() {}
  public android.graphics.Bitmap getDefaultVideoPoster() { throw new RuntimeException(); }
  public void onShowCustomView(android.view.View view, CustomViewCallback callback) { throw new RuntimeException(); }
  public void onHideCustomView() { throw new RuntimeException(); }
  public interface CustomViewCallback {
    void onCustomViewHidden();
  }
}
