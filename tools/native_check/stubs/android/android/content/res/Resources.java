package android.content.res;

public class Resources {
  // Only the system makes one for an app; the public constructor takes types the stubs leave out.
  private Resources() {}
  public android.util.DisplayMetrics getDisplayMetrics() { throw new RuntimeException(); }
  public Configuration getConfiguration() { throw new RuntimeException(); }
}
