package com.google.android.ump;

public interface ConsentForm {
  interface OnConsentFormDismissedListener {
    void onConsentFormDismissed(@androidx.annotation.Nullable FormError error);
  }
}
