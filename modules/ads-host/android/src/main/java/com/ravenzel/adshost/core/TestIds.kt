package com.ravenzel.adshost.core

/** Google's published test ids: always test ads, whatever the account. */
object TestIds {
  const val PUBLISHER = "ca-app-pub-3940256099942544"
  const val APP_OPEN = "$PUBLISHER/9257395921"
  const val INTERSTITIAL = "$PUBLISHER/1033173712"
  const val NATIVE = "$PUBLISHER/2247696110"
  const val BANNER = "$PUBLISHER/9214589741"
}
