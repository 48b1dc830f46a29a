package com.ravenzel.adshost

import android.app.Activity
import android.content.Context
import com.google.android.ump.ConsentDebugSettings
import com.google.android.ump.ConsentInformation
import com.google.android.ump.ConsentRequestParameters
import com.google.android.ump.UserMessagingPlatform
import com.ravenzel.adshost.core.ConsentDebug
import com.ravenzel.adshost.core.ConsentSource
import com.ravenzel.adshost.core.DebugGeography

/**
 * Google's User Messaging Platform: the consent status is asked for at each
 * launch, and the consent form shown where the SDK says it is required (the
 * EEA and the UK, as configured in the publisher's AdMob account). A
 * [debug] geography (debug builds only) places the publisher's test phones
 * there or elsewhere.
 */
internal class GoogleConsent(
  private val context: Context,
  private val activity: () -> Activity?,
  private val debug: ConsentDebug?,
) : ConsentSource {
  private val information: ConsentInformation by lazy {
    MainThread.sdk("UserMessagingPlatform.getConsentInformation") { UserMessagingPlatform.getConsentInformation(context) }
  }

  override fun requestUpdate(onUpdated: () -> Unit, onFailed: (message: String) -> Unit): Boolean {
    val current = activity() ?: return false
    MainThread.sdk("ConsentInformation.requestConsentInfoUpdate") {
      information.requestConsentInfoUpdate(current, parameters(), { onUpdated() }, { error -> onFailed(error.message) })
    }
    return true
  }

  override fun showFormIfRequired(done: (error: String?) -> Unit) {
    val current = activity() ?: return done("No activity to show the consent form over")
    MainThread.sdk("UserMessagingPlatform.loadAndShowConsentFormIfRequired") {
      UserMessagingPlatform.loadAndShowConsentFormIfRequired(current) { error -> done(error?.message) }
    }
  }

  override fun canRequestAds(): Boolean = MainThread.sdk("ConsentInformation.canRequestAds") { information.canRequestAds() }

  override fun privacyOptionsRequired(): Boolean =
    MainThread.sdk("ConsentInformation.getPrivacyOptionsRequirementStatus") {
      information.privacyOptionsRequirementStatus == ConsentInformation.PrivacyOptionsRequirementStatus.REQUIRED
    }

  override fun showPrivacyOptions(done: (error: String?) -> Unit) {
    val current = activity()
    if (current == null) return done("The app is not in front")
    MainThread.sdk("UserMessagingPlatform.showPrivacyOptionsForm") {
      UserMessagingPlatform.showPrivacyOptionsForm(current) { error -> done(error?.message) }
    }
  }

  private fun parameters(): ConsentRequestParameters {
    val builder = ConsentRequestParameters.Builder()
    val wanted = debug ?: return builder.build()
    val settings = ConsentDebugSettings.Builder(context).setDebugGeography(wanted.geography.umpValue())
    wanted.testDeviceIds.forEach { id -> settings.addTestDeviceHashedId(id) }
    return builder.setConsentDebugSettings(settings.build()).build()
  }

  private fun DebugGeography.umpValue(): Int =
    when (this) {
      DebugGeography.EEA -> ConsentDebugSettings.DebugGeography.DEBUG_GEOGRAPHY_EEA
      // The consent SDK's name for "not in the EEA" since it also knows regulated US states.
      DebugGeography.NOT_EEA -> ConsentDebugSettings.DebugGeography.DEBUG_GEOGRAPHY_OTHER
    }
}
