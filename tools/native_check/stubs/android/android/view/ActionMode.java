package android.view;

public abstract class ActionMode {
  public ActionMode() {}
  public interface Callback {}
}
