package android.webkit;

public class SslErrorHandler extends android.os.Handler {
  private SslErrorHandler() {}
  public void cancel() { throw new RuntimeException(); }
}
