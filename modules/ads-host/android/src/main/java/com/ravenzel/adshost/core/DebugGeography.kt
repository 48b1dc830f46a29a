package com.ravenzel.adshost.core

/**
 * Where the consent SDK pretends the phone is, so that a publisher outside
 * the EEA can see the consent form (and one inside it can see the app
 * without). Applied in debuggable builds only.
 */
enum class DebugGeography {
  EEA,
  NOT_EEA,
}
