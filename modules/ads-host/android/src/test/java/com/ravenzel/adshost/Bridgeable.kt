package com.ravenzel.adshost

import org.junit.Assert.fail

/**
 * What React Native 0.88 hands from a promise to JavaScript: PromiseImpl
 * passes the value to a callback, whose arguments go through
 * Arguments.fromJavaArgs (ReactAndroid/src/main/java/com/facebook/react/bridge/Arguments.kt),
 * which takes null, Boolean, Int, Double, Float, String and the native map
 * and array, and throws on anything else ("Cannot convert argument of type
 * class java.lang.Long"). The host answers with none of the native kinds.
 */
internal fun assertBridgeable(value: Any?) {
  when (value) {
    null, is Boolean, is Int, is Double, is Float, is String -> Unit
    else -> fail("Cannot convert argument of type ${value.javaClass}: React Native refuses it (Arguments.fromJavaArgs)")
  }
}
