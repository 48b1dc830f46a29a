package android.view;

public abstract class ViewGroup extends View implements ViewParent {
  private final java.util.List<View> children = new java.util.ArrayList<>();
  public ViewGroup(android.content.Context context) { super(context); }
  public void addView(View child) { children.add(child); }
  public void addView(View child, LayoutParams params) { children.add(child); child.setLayoutParams(params); }
  public void addView(View child, int index) { throw new RuntimeException(); }
  public void removeView(View view) { children.remove(view); }
  public View getChildAt(int index) { return children.get(index); }
  public int getChildCount() { return children.size(); }
  public static class LayoutParams {
    public static final int MATCH_PARENT = -1;
    public static final int WRAP_CONTENT = -2;
    public int height;
    public int width;
    public LayoutParams(int width, int height) { this.width = width; this.height = height; }
  }
  public static class MarginLayoutParams extends LayoutParams {
    public MarginLayoutParams(int width, int height) { super(width, height); }
  }
}
