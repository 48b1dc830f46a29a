package com.google.android.ump;

public interface ConsentInformation {
  void requestConsentInfoUpdate(android.app.Activity activity, ConsentRequestParameters parameters, OnConsentInfoUpdateSuccessListener onSuccess, OnConsentInfoUpdateFailureListener onFailure);
  boolean canRequestAds();
  PrivacyOptionsRequirementStatus getPrivacyOptionsRequirementStatus();
  interface OnConsentInfoUpdateSuccessListener {
    void onConsentInfoUpdateSuccess();
  }
  interface OnConsentInfoUpdateFailureListener {
    void onConsentInfoUpdateFailure(FormError error);
  }
  enum PrivacyOptionsRequirementStatus { NOT_REQUIRED, REQUIRED, UNKNOWN }
}
