package android.webkit;

public class HttpAuthHandler extends android.os.Handler {
  private HttpAuthHandler() {}
  public void proceed(String username, String password) { throw new RuntimeException(); }
}
