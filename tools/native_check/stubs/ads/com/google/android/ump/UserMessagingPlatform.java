package com.google.android.ump;

public final class UserMessagingPlatform {
  private UserMessagingPlatform() {}
  public static @androidx.annotation.NonNull ConsentInformation getConsentInformation(@androidx.annotation.NonNull android.content.Context context) { com.ravenzel.stubs.SdkCalls.record("UserMessagingPlatform.getConsentInformation(" + com.ravenzel.stubs.SdkCalls.name(context) + ")"); return com.ravenzel.stubs.SdkCalls.consent(); }
  public static void loadAndShowConsentFormIfRequired(@androidx.annotation.NonNull android.app.Activity activity, @androidx.annotation.NonNull ConsentForm.OnConsentFormDismissedListener listener) { com.ravenzel.stubs.SdkCalls.record("UserMessagingPlatform.loadAndShowConsentFormIfRequired(" + com.ravenzel.stubs.SdkCalls.name(activity) + ")", "loadAndShowConsentFormIfRequired", listener); }
  public static void showPrivacyOptionsForm(@androidx.annotation.NonNull android.app.Activity activity, @androidx.annotation.NonNull ConsentForm.OnConsentFormDismissedListener listener) { com.ravenzel.stubs.SdkCalls.record("UserMessagingPlatform.showPrivacyOptionsForm(" + com.ravenzel.stubs.SdkCalls.name(activity) + ")", "showPrivacyOptionsForm", listener); }
}
