package androidx.webkit;

public class WebViewCompat {
  public interface WebMessageListener {}
}
