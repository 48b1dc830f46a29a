package com.ravenzel.adshost

import android.app.Activity
import android.content.Context
import android.util.Log
import com.google.android.ump.ConsentInformation
import com.google.android.ump.ConsentRequestParameters
import com.google.android.ump.UserMessagingPlatform
import com.ravenzel.adshost.core.ConsentSource

/**
 * Google's User Messaging Platform: the consent status is asked for at each
 * start, and the consent form shown where the SDK says it is required (the
 * EEA and the UK, as configured in the publisher's AdMob account).
 */
internal class GoogleConsent(context: Context, private val activity: () -> Activity?) : ConsentSource {
  private val information: ConsentInformation = UserMessagingPlatform.getConsentInformation(context)

  override fun gather(done: () -> Unit) {
    // Without an activity no form can show; the status of an earlier start still holds.
    val current = activity() ?: return done()
    val parameters = ConsentRequestParameters.Builder().build()
    information.requestConsentInfoUpdate(
      current,
      parameters,
      {
        UserMessagingPlatform.loadAndShowConsentFormIfRequired(current) { error ->
          if (error != null) Log.w(TAG, "Consent form: ${error.message}")
          done()
        }
      },
      { error ->
        Log.w(TAG, "Consent status not updated: ${error.message}")
        done()
      },
    )
  }

  override fun canRequestAds(): Boolean = information.canRequestAds()

  override fun privacyOptionsRequired(): Boolean =
    information.privacyOptionsRequirementStatus == ConsentInformation.PrivacyOptionsRequirementStatus.REQUIRED

  /** The privacy options form, where the user can change their choice; [done] gets the form's error, if any. */
  fun showPrivacyOptions(activity: Activity, done: (String?) -> Unit) {
    UserMessagingPlatform.showPrivacyOptionsForm(activity) { error -> done(error?.message) }
  }
}
