package android.view;

public class View {
  // The JVM tests' stand-in keeps what the ad host's views read back.
  private android.content.Context context;
  private int visibility;
  private int left, top, right, bottom;
  private ViewGroup.LayoutParams layoutParams;
  public static final int VISIBLE = 0;
  public static final int INVISIBLE = 4;
  public static final int GONE = 8;
  public static final int OVER_SCROLL_ALWAYS = 0;
  public static final int OVER_SCROLL_IF_CONTENT_SCROLLS = 1;
  public static final int OVER_SCROLL_NEVER = 2;
  public static final int LAYER_TYPE_NONE = 0;
  public static final int LAYER_TYPE_SOFTWARE = 1;
  public static final int LAYER_TYPE_HARDWARE = 2;
  public static final int SYSTEM_UI_FLAG_LOW_PROFILE = 1;
  public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 2;
  public static final int SYSTEM_UI_FLAG_FULLSCREEN = 4;
  public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 256;
  public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 512;
  public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 1024;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE = 2048;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 4096;
  public View(android.content.Context context) { this.context = context; }
  public android.content.Context getContext() { return context; }
  public int getId() { throw new RuntimeException(); }
  public void setId(int id) { throw new RuntimeException(); }
  public final android.view.ViewParent getParent() { throw new RuntimeException(); }
  public View getRootView() { throw new RuntimeException(); }
  public int getVisibility() { return visibility; }
  public void setVisibility(int visibility) { this.visibility = visibility; }
  public void setBackgroundColor(int color) {}
  public void setLayerType(int layerType, android.graphics.Paint paint) { throw new RuntimeException(); }
  public int getOverScrollMode() { throw new RuntimeException(); }
  public void setOverScrollMode(int overScrollMode) { throw new RuntimeException(); }
  public boolean isVerticalScrollBarEnabled() { throw new RuntimeException(); }
  public void setVerticalScrollBarEnabled(boolean enabled) { throw new RuntimeException(); }
  public boolean isHorizontalScrollBarEnabled() { throw new RuntimeException(); }
  public void setHorizontalScrollBarEnabled(boolean enabled) { throw new RuntimeException(); }
  public int getSystemUiVisibility() { throw new RuntimeException(); }
  public void setSystemUiVisibility(int visibility) { throw new RuntimeException(); }
  public ViewGroup.LayoutParams getLayoutParams() { return layoutParams; }
  public void setLayoutParams(ViewGroup.LayoutParams params) { this.layoutParams = params; }
  public final boolean requestFocus() { throw new RuntimeException(); }
  public boolean onTouchEvent(MotionEvent event) { throw new RuntimeException(); }
  protected void onSizeChanged(int w, int h, int oldw, int oldh) {}
  protected void onScrollChanged(int l, int t, int oldl, int oldt) { throw new RuntimeException(); }
  public ActionMode startActionMode(ActionMode.Callback callback, int type) { throw new RuntimeException(); }
  // What the ad host's own views (modules/ads-host) use.
  public final int getWidth() { return right - left; }
  public final int getHeight() { return bottom - top; }
  public final int getLeft() { return left; }
  public final int getTop() { return top; }
  public final int getRight() { return right; }
  public final int getBottom() { return bottom; }
  public void setPadding(int left, int top, int right, int bottom) {}
  public Object getTag() { throw new RuntimeException(); }
  public void setTag(Object tag) { throw new RuntimeException(); }
  public boolean post(Runnable action) { return true; }
  public void requestLayout() {}
  public final void measure(int widthMeasureSpec, int heightMeasureSpec) {}
  public void layout(int l, int t, int r, int b) { int oldw = right - left, oldh = bottom - top; left = l; top = t; right = r; bottom = b; if (r - l != oldw || b - t != oldh) onSizeChanged(r - l, b - t, oldw, oldh); }
  protected void onAttachedToWindow() {}
  protected void onDetachedFromWindow() {}
  public static class MeasureSpec {
    public static final int EXACTLY = 1073741824;
    public MeasureSpec() {}
    public static int makeMeasureSpec(int size, int mode) { return size | mode; }
  }
}
