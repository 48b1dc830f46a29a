package android.content;

public abstract class ContentProvider {
  public ContentProvider() {}
  public abstract boolean onCreate();
  public final @androidx.annotation.Nullable Context getContext() { throw new RuntimeException(); }
  public abstract @androidx.annotation.Nullable android.database.Cursor query(@androidx.annotation.NonNull android.net.Uri uri, @androidx.annotation.Nullable String[] projection, @androidx.annotation.Nullable String selection, @androidx.annotation.Nullable String[] selectionArgs, @androidx.annotation.Nullable String sortOrder);
  public abstract @androidx.annotation.Nullable String getType(@androidx.annotation.NonNull android.net.Uri uri);
  public abstract @androidx.annotation.Nullable android.net.Uri insert(@androidx.annotation.NonNull android.net.Uri uri, @androidx.annotation.Nullable ContentValues values);
  public abstract int delete(@androidx.annotation.NonNull android.net.Uri uri, @androidx.annotation.Nullable String selection, @androidx.annotation.Nullable String[] selectionArgs);
  public abstract int update(@androidx.annotation.NonNull android.net.Uri uri, @androidx.annotation.Nullable ContentValues values, @androidx.annotation.Nullable String selection, @androidx.annotation.Nullable String[] selectionArgs);
}
