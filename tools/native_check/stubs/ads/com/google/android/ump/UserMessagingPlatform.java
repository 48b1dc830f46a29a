package com.google.android.ump;

public final class UserMessagingPlatform {
  private UserMessagingPlatform() {}
  public static @androidx.annotation.NonNull ConsentInformation getConsentInformation(@androidx.annotation.NonNull android.content.Context context) { throw new RuntimeException(); }
  public static void loadAndShowConsentFormIfRequired(@androidx.annotation.NonNull android.app.Activity activity, @androidx.annotation.NonNull ConsentForm.OnConsentFormDismissedListener listener) { throw new RuntimeException(); }
  public static void showPrivacyOptionsForm(@androidx.annotation.NonNull android.app.Activity activity, @androidx.annotation.NonNull ConsentForm.OnConsentFormDismissedListener listener) { throw new RuntimeException(); }
}
