package android.app;

public class Application extends android.content.ContextWrapper {
  public Application() {}
  public void registerActivityLifecycleCallbacks(Application.ActivityLifecycleCallbacks callback) { throw new RuntimeException(); }
  public interface ActivityLifecycleCallbacks {
    void onActivityCreated(@androidx.annotation.NonNull Activity activity, @androidx.annotation.Nullable android.os.Bundle savedInstanceState);
    void onActivityStarted(@androidx.annotation.NonNull Activity activity);
    void onActivityResumed(@androidx.annotation.NonNull Activity activity);
    void onActivityPaused(@androidx.annotation.NonNull Activity activity);
    void onActivityStopped(@androidx.annotation.NonNull Activity activity);
    void onActivitySaveInstanceState(@androidx.annotation.NonNull Activity activity, @androidx.annotation.NonNull android.os.Bundle outState);
    void onActivityDestroyed(@androidx.annotation.NonNull Activity activity);
  }
}
