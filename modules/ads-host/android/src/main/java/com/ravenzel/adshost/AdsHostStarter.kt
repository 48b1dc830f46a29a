package com.ravenzel.adshost

import android.app.Application
import android.content.ContentProvider
import android.content.ContentValues
import android.database.Cursor
import android.net.Uri

/**
 * Makes the host as the app's process starts, before React Native has
 * loaded: Android creates a manifest's providers before the application's
 * onCreate. Consent is then asked over the first activity and the ad SDK
 * started while the JavaScript is still loading, so the app-open ad has a
 * chance to arrive within the app's wait for it. It provides no data.
 */
internal class AdsHostStarter : ContentProvider() {
  override fun onCreate(): Boolean {
    val application = context?.applicationContext as? Application ?: return true
    AdsHost.startWithProcess(application)
    return true
  }

  override fun query(uri: Uri, projection: Array<out String>?, selection: String?, selectionArgs: Array<out String>?, sortOrder: String?): Cursor? = null

  override fun getType(uri: Uri): String? = null

  override fun insert(uri: Uri, values: ContentValues?): Uri? = null

  override fun delete(uri: Uri, selection: String?, selectionArgs: Array<out String>?): Int = 0

  override fun update(uri: Uri, values: ContentValues?, selection: String?, selectionArgs: Array<out String>?): Int = 0
}
