package com.google.android.ump;

public interface ConsentInformation {
  void requestConsentInfoUpdate(@androidx.annotation.NonNull android.app.Activity activity, @androidx.annotation.NonNull ConsentRequestParameters parameters, @androidx.annotation.NonNull OnConsentInfoUpdateSuccessListener onSuccess, @androidx.annotation.NonNull OnConsentInfoUpdateFailureListener onFailure);
  boolean canRequestAds();
  @androidx.annotation.NonNull PrivacyOptionsRequirementStatus getPrivacyOptionsRequirementStatus();
  interface OnConsentInfoUpdateSuccessListener {
    void onConsentInfoUpdateSuccess();
  }
  interface OnConsentInfoUpdateFailureListener {
    void onConsentInfoUpdateFailure(@androidx.annotation.NonNull FormError error);
  }
  enum PrivacyOptionsRequirementStatus { NOT_REQUIRED, REQUIRED, UNKNOWN }
}
