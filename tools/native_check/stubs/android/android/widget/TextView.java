package android.widget;

public class TextView extends android.view.View {
  public TextView(android.content.Context context) { super(context); throw new RuntimeException(); }
  public CharSequence getText() { throw new RuntimeException(); }
  public final void setText(CharSequence text) { throw new RuntimeException(); }
  public void setTextColor(int color) { throw new RuntimeException(); }
  public void setTextSize(int unit, float size) { throw new RuntimeException(); }
  public int getMaxLines() { throw new RuntimeException(); }
  public void setMaxLines(int maxLines) { throw new RuntimeException(); }
}
