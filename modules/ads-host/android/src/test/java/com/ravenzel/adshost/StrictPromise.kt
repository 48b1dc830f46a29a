package com.ravenzel.adshost

import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.WritableMap
import org.junit.Assert.fail

/**
 * React Native's promise, as strict as React Native: a resolved value must
 * be one Arguments.fromJavaArgs takes (see [assertBridgeable]), and a
 * promise is settled once. The answer is kept for the test to read.
 */
internal class StrictPromise : Promise {
  @Volatile var answer: String? = null

  override fun resolve(value: Any?) {
    assertBridgeable(value)
    settle("resolved $value")
  }

  override fun reject(code: String?, message: String?) = settle("rejected $code")

  override fun reject(code: String?, throwable: Throwable?) = settle("rejected $code")

  override fun reject(code: String?, message: String?, throwable: Throwable?) = settle("rejected $code")

  override fun reject(throwable: Throwable) = settle("rejected ${throwable.message}")

  override fun reject(throwable: Throwable, userInfo: WritableMap) = settle("rejected ${throwable.message}")

  override fun reject(code: String?, userInfo: WritableMap) = settle("rejected $code")

  override fun reject(code: String?, throwable: Throwable?, userInfo: WritableMap) = settle("rejected $code")

  override fun reject(code: String?, message: String?, userInfo: WritableMap) = settle("rejected $code")

  override fun reject(code: String?, message: String?, throwable: Throwable?, userInfo: WritableMap?) = settle("rejected $code")

  @Deprecated("React Native's own deprecation")
  override fun reject(message: String) = settle("rejected $message")

  private fun settle(what: String) {
    answer?.let { fail("settled twice: $it, then $what") }
    answer = what
  }
}
