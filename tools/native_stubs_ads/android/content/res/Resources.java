package android.content.res;

public class Resources {
  protected Resources() {}
  public android.util.DisplayMetrics getDisplayMetrics() { throw new RuntimeException(); }
}
