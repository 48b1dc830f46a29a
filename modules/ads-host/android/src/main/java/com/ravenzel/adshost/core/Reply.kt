package com.ravenzel.adshost.core

/**
 * One call from the app, answered once: the promise React Native hands the
 * module. A resolved value must be one React Native can hand to JavaScript
 * (a Boolean, an Int, a Double, a String or null: a Long is refused).
 */
interface Reply {
  fun resolve(value: Any?)

  fun reject(code: String, message: String)
}
