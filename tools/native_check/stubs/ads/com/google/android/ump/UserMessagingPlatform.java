package com.google.android.ump;

public final class UserMessagingPlatform {
  private UserMessagingPlatform() {}
  public static ConsentInformation getConsentInformation(android.content.Context context) { throw new RuntimeException(); }
  public static void loadAndShowConsentFormIfRequired(android.app.Activity activity, ConsentForm.OnConsentFormDismissedListener listener) { throw new RuntimeException(); }
  public static void showPrivacyOptionsForm(android.app.Activity activity, ConsentForm.OnConsentFormDismissedListener listener) { throw new RuntimeException(); }
}
