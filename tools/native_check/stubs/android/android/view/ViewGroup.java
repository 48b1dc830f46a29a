package android.view;

public abstract class ViewGroup extends View implements ViewParent {
  public ViewGroup(android.content.Context context) { super(context); throw new RuntimeException(); }
  public void addView(View child) { throw new RuntimeException(); }
  public void addView(View child, LayoutParams params) { throw new RuntimeException(); }
  public void addView(View child, int index) { throw new RuntimeException(); }
  public void removeView(View view) { throw new RuntimeException(); }
  public View getChildAt(int index) { throw new RuntimeException(); }
  public int getChildCount() { throw new RuntimeException(); }
  public static class LayoutParams {
    public static final int MATCH_PARENT = -1;
    public static final int WRAP_CONTENT = -2;
    public LayoutParams(int width, int height) { throw new RuntimeException(); }
  }
  public static class MarginLayoutParams extends LayoutParams {
    public MarginLayoutParams(int width, int height) { super(width, height); }
  }
}
