package com.ravenzel.adshost

import com.facebook.react.bridge.Promise
import com.ravenzel.adshost.core.Reply

/** The host's rules answer through [Reply]; React Native's promise is one. */
internal class PromiseReply(private val promise: Promise) : Reply {
  override fun resolve(value: Any?) = promise.resolve(value)

  override fun reject(code: String, message: String) = promise.reject(code, message)
}
