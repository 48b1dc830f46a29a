package android.content.res;

public class Resources {
  // Only the system makes one for an app; the public constructor takes types the stubs leave out.
  private Resources() {}
  // Set by the JVM tests on an instance made without a constructor.
  private android.util.DisplayMetrics displayMetrics;
  private Configuration configuration;
  public android.util.DisplayMetrics getDisplayMetrics() { return displayMetrics; }
  public Configuration getConfiguration() { return configuration; }
}
