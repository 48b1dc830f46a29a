package android.view;

public abstract class Window {
  public Window(android.content.Context context) { throw new RuntimeException(); }
  public void setFlags(int flags, int mask) { throw new RuntimeException(); }
  public void clearFlags(int flags) { throw new RuntimeException(); }
}
