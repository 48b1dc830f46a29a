package com.ravenzel.adshost

import com.google.android.ump.ConsentForm
import com.google.android.ump.ConsentInformation
import com.google.android.ump.FormError
import com.ravenzel.adshost.core.ConsentDebug
import com.ravenzel.adshost.core.DebugGeography
import com.ravenzel.stubs.SdkCalls
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Rule
import org.junit.Test

/**
 * The consent SDK's adapter over its recording stub. UMP's ConsentDebugSettings
 * reference: a debug geography applies only to devices added with
 * addTestDeviceHashedId, and reaches the SDK only through
 * ConsentRequestParameters.Builder.setConsentDebugSettings and the update's
 * parameters; requestConsentInfoUpdate and loadAndShowConsentFormIfRequired
 * take the activity in front (developers.google.com/admob/android/privacy).
 */
class GoogleConsentTest {
  @get:Rule internal val loop = TestMainLoop()
  @get:Rule internal val sdk = SdkRecord()

  private fun consent(debug: ConsentDebug? = null, activity: Boolean = true) = GoogleConsent(sdk.context, { if (activity) sdk.activity else null }, debug)

  private fun update(source: GoogleConsent): MutableList<String> {
    val answers = mutableListOf<String>()
    loop.onMain { assertTrue(source.requestUpdate({ answers += "updated" }, { message -> answers += "failed: $message" })) }
    return answers
  }

  @Test
  fun `a release build asks for the update over the activity in front, with no debug settings`() {
    update(consent())
    assertEquals(
      listOf(
        "UserMessagingPlatform.getConsentInformation(ContextWrapper#1)",
        "ConsentRequestParameters.Builder.build() = ConsentRequestParameters#2",
        "ConsentInformation.requestConsentInfoUpdate(Activity#3, ConsentRequestParameters#2)",
      ),
      sdk.calls(),
    )
  }

  @Test
  fun `a debug build hands the geography with every test device to the update`() {
    update(consent(ConsentDebug(DebugGeography.NOT_EEA, listOf("33BE2250B43518CCDA7DE426D04EE231", "ABCDEF012345"))))
    assertEquals(
      listOf(
        "UserMessagingPlatform.getConsentInformation(ContextWrapper#1)",
        // DEBUG_GEOGRAPHY_OTHER: not in the EEA.
        "ConsentDebugSettings.Builder.setDebugGeography(2)",
        "ConsentDebugSettings.Builder.addTestDeviceHashedId(33BE2250B43518CCDA7DE426D04EE231)",
        "ConsentDebugSettings.Builder.addTestDeviceHashedId(ABCDEF012345)",
        "ConsentDebugSettings.Builder.build() = ConsentDebugSettings#2",
        "ConsentRequestParameters.Builder.setConsentDebugSettings(ConsentDebugSettings#2)",
        "ConsentRequestParameters.Builder.build() = ConsentRequestParameters#3",
        "ConsentInformation.requestConsentInfoUpdate(Activity#4, ConsentRequestParameters#3)",
      ),
      sdk.calls(),
    )
  }

  @Test
  fun `the update's answer, the form's and the SDK's own state come back as the rules expect them`() {
    val source = consent()
    val answers = update(source)
    val (onSuccess, onFailure) = sdk.handed<Array<Any>>("requestConsentInfoUpdate")
    loop.onMain { (onFailure as ConsentInformation.OnConsentInfoUpdateFailureListener).onConsentInfoUpdateFailure(FormError(2, "Network error")) }
    loop.onMain { (onSuccess as ConsentInformation.OnConsentInfoUpdateSuccessListener).onConsentInfoUpdateSuccess() }
    assertEquals(listOf("failed: Network error", "updated"), answers)

    val forms = mutableListOf<String?>()
    loop.onMain { source.showFormIfRequired { error -> forms += error } }
    assertTrue(sdk.calls().last().startsWith("UserMessagingPlatform.loadAndShowConsentFormIfRequired(Activity#"))
    val dismissed = sdk.handed<ConsentForm.OnConsentFormDismissedListener>("loadAndShowConsentFormIfRequired")
    loop.onMain {
      dismissed.onConsentFormDismissed(FormError(1, "The form could not load"))
      dismissed.onConsentFormDismissed(null)
    }
    assertEquals(listOf("The form could not load", null), forms)

    loop.onMain {
      assertFalse(source.canRequestAds())
      SdkCalls.consent().canRequestAds = true
      assertTrue(source.canRequestAds())
      SdkCalls.consent().privacyOptions = ConsentInformation.PrivacyOptionsRequirementStatus.REQUIRED
      assertTrue(source.privacyOptionsRequired())
    }
    assertEquals(listOf<String>(), loop.offThreadCalls.toList())
  }

  @Test
  fun `without an activity nothing is asked of the SDK, and the form and privacy options answer an error`() {
    val source = consent(activity = false)
    val answers = mutableListOf<String?>()
    loop.onMain {
      assertFalse(source.requestUpdate({ answers += "updated" }, { answers += it }))
      source.showFormIfRequired { answers += it }
      source.showPrivacyOptions { answers += it }
    }
    assertEquals(listOf("No activity to show the consent form over", "The app is not in front"), answers)
    assertEquals(listOf<String>(), sdk.calls())
  }
}
