package com.ravenzel.adshost

import android.content.Context
import android.content.pm.ApplicationInfo
import android.content.pm.PackageManager
import android.util.Log
import com.ravenzel.adshost.core.HostSettings

/** The host's settings as the config plugin writes them: the manifest's meta-data. */
internal object ManifestSettings {
  /** A bad value is logged and keeps its default. */
  fun read(context: Context): HostSettings {
    val metaData =
      try {
        context.packageManager.getApplicationInfo(context.packageName, PackageManager.GET_META_DATA).metaData
      } catch (error: PackageManager.NameNotFoundException) {
        null
      }
    val parsed = HostSettings.parse { key -> metaData?.get(HostSettings.PREFIX + key)?.toString() }
    parsed.problems.forEach { problem -> Log.w(TAG, "Ad setting ignored, default kept: $problem") }
    if (parsed.settings.usesTestUnits) Log.w(TAG, "Google's test ad units are in use: this build shows test ads only")
    return parsed.settings
  }

  /** A debug build (the development client, `expo run:android`): the only kind that takes a consent debug geography. */
  fun isDebuggable(context: Context): Boolean = (context.applicationInfo.flags and ApplicationInfo.FLAG_DEBUGGABLE) != 0
}
