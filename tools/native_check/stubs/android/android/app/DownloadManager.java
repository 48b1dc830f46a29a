package android.app;

public class DownloadManager {
  private DownloadManager() {}
  public static class Request {
    public Request(android.net.Uri uri) { throw new RuntimeException(); }
  }
}
