package com.ravenzel.adshost

import android.app.Activity
import android.content.Context
import com.google.android.gms.ads.AdError
import com.google.android.gms.ads.AdRequest
import com.google.android.gms.ads.FullScreenContentCallback
import com.google.android.gms.ads.LoadAdError
import com.google.android.gms.ads.appopen.AppOpenAd
import com.google.android.gms.ads.interstitial.InterstitialAd
import com.google.android.gms.ads.interstitial.InterstitialAdLoadCallback
import com.ravenzel.adshost.core.FullScreenAd
import com.ravenzel.adshost.core.FullScreenLoader

/** The ad SDK's app-open and interstitial ads behind the host's rules. */
internal object GoogleFullScreenLoaders {
  fun appOpen(context: Context, activity: () -> Activity?) = FullScreenLoader { unit, onLoaded, onFailed ->
    MainThread.sdk("AppOpenAd.load") {
      AppOpenAd.load(
        context,
        unit,
        AdRequest.Builder().build(),
        object : AppOpenAd.AppOpenAdLoadCallback() {
          override fun onAdLoaded(ad: AppOpenAd) =
            onLoaded(Shown(activity, "AppOpenAd.show") { shownOn, callback ->
              ad.fullScreenContentCallback = callback
              ad.show(shownOn)
            })

          override fun onAdFailedToLoad(error: LoadAdError) = onFailed(error.message)
        },
      )
    }
  }

  fun interstitial(context: Context, activity: () -> Activity?) = FullScreenLoader { unit, onLoaded, onFailed ->
    MainThread.sdk("InterstitialAd.load") {
      InterstitialAd.load(
        context,
        unit,
        AdRequest.Builder().build(),
        object : InterstitialAdLoadCallback() {
          override fun onAdLoaded(ad: InterstitialAd) =
            onLoaded(Shown(activity, "InterstitialAd.show") { shownOn, callback ->
              ad.fullScreenContentCallback = callback
              ad.show(shownOn)
            })

          override fun onAdFailedToLoad(error: LoadAdError) = onFailed(error.message)
        },
      )
    }
  }

  /** A loaded ad, shown over the current activity; an ad is shown at most once. */
  private class Shown(
    private val activity: () -> Activity?,
    private val what: String,
    private val present: (Activity, FullScreenContentCallback) -> Unit,
  ) : FullScreenAd {
    override fun show(onDismissed: () -> Unit, onFailedToShow: (message: String) -> Unit) {
      val current = activity()
      if (current == null) return onFailedToShow("No activity to show the ad over")
      MainThread.sdk(what) {
        present(
          current,
          object : FullScreenContentCallback() {
            override fun onAdDismissedFullScreenContent() = onDismissed()

            override fun onAdFailedToShowFullScreenContent(error: AdError) = onFailedToShow(error.message)
          },
        )
      }
    }
  }
}
