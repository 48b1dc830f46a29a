package android.content.pm;

public abstract class PackageManager {
  public static final int GET_META_DATA = 128;
  public PackageManager() {}
  public abstract ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException;
  public static class NameNotFoundException extends android.util.AndroidException {
    public NameNotFoundException() {}
  }
}
