package com.ravenzel.stubs;

import com.google.android.ump.ConsentInformation;
import com.google.android.ump.ConsentRequestParameters;

/** The consent SDK's information, recording the update asked of it; what it answers is the test's. */
public final class RecordedConsentInformation implements ConsentInformation {
  public boolean canRequestAds;
  public PrivacyOptionsRequirementStatus privacyOptions = PrivacyOptionsRequirementStatus.UNKNOWN;

  @Override
  public void requestConsentInfoUpdate(android.app.Activity activity, ConsentRequestParameters parameters, OnConsentInfoUpdateSuccessListener onSuccess, OnConsentInfoUpdateFailureListener onFailure) {
    SdkCalls.record("ConsentInformation.requestConsentInfoUpdate(" + SdkCalls.name(activity) + ", " + SdkCalls.name(parameters) + ")", "requestConsentInfoUpdate", new Object[] {onSuccess, onFailure});
  }

  @Override
  public boolean canRequestAds() {
    SdkCalls.record("ConsentInformation.canRequestAds()");
    return canRequestAds;
  }

  @Override
  public PrivacyOptionsRequirementStatus getPrivacyOptionsRequirementStatus() {
    return privacyOptions;
  }
}
