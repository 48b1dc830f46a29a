package android.content;

public class ContextWrapper extends Context {
  protected ContextWrapper() {}
  public ContextWrapper(Context base) { throw new RuntimeException(); }
  public Context getApplicationContext() { throw new RuntimeException(); }
  public String getPackageName() { throw new RuntimeException(); }
  public android.content.pm.PackageManager getPackageManager() { throw new RuntimeException(); }
  public android.content.res.Resources getResources() { throw new RuntimeException(); }
}
