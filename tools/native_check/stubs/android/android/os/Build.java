package android.os;

public class Build {
  public static class VERSION {
    // Set at run time on a phone, so never a constant that the compilers could fold.
    public static final int SDK_INT = Integer.parseInt("0");
  }
  public static class VERSION_CODES {
    public static final int M = 23;
    public static final int N = 24;
    public static final int O = 26;
    public static final int O_MR1 = 27;
    public static final int P = 28;
    public static final int Q = 29;
  }
}
