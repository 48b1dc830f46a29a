package android.app;

public class Activity extends android.view.ContextThemeWrapper {
  public Activity() {}
  public int getRequestedOrientation() { throw new RuntimeException(); }
  public void setRequestedOrientation(int orientation) { throw new RuntimeException(); }
  public android.view.Window getWindow() { throw new RuntimeException(); }
}
