package android.widget;

public class TextView extends android.view.View {
  private CharSequence text = "";
  private int maxLines = Integer.MAX_VALUE;
  public TextView(android.content.Context context) { super(context); }
  public CharSequence getText() { return text; }
  public final void setText(CharSequence text) { this.text = text; }
  public void setTextColor(int color) {}
  public void setTextSize(int unit, float size) {}
  public int getMaxLines() { return maxLines; }
  public void setMaxLines(int maxLines) { this.maxLines = maxLines; }
}
