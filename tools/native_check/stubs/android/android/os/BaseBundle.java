package android.os;

public class BaseBundle {
  // Package-private, as in the platform: only Bundle and PersistableBundle extend it.
  BaseBundle() {}
  public Object get(String key) { throw new RuntimeException(); }
}
