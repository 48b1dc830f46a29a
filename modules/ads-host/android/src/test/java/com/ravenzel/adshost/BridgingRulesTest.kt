package com.ravenzel.adshost

import com.facebook.react.bridge.Callback
import com.facebook.react.bridge.Dynamic
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.bridge.ReadableArray
import com.facebook.react.bridge.ReadableMap
import org.junit.Assert.assertEquals
import org.junit.Assert.assertTrue
import org.junit.Rule
import org.junit.Test

/**
 * What React Native 0.88 asks of a legacy module it reaches through the
 * TurboModule interop, read from its sources in
 * node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/:
 * internal/turbomodule/core/TurboModuleInteropUtils.kt rejects the whole
 * module ("TurboModule system assumes returnType == void iff the method is
 * synchronous.", and "Unable to parse JNI signature. Detected unsupported
 * parameter class" in convertParamClassToJniType) and so disables every ad
 * method; bridge/Arguments.kt's fromJavaArgs throws on a promise's value it
 * cannot convert.
 */
class BridgingRulesTest {
  @get:Rule internal val loop = TestMainLoop()

  @Test
  fun `every method React Native exposes returns nothing unless it is synchronous, once a name, with parameters it bridges`() {
    val methods = ModuleHarness().reactMethods
    assertTrue("the module exposes its methods", methods.size >= 6)
    assertEquals("one method a name", methods.map { it.name }.distinct().size, methods.size)
    for (method in methods) {
      val synchronous = method.getAnnotation(ReactMethod::class.java).isBlockingSynchronousMethod
      assertEquals("${method.name}: returns void iff it is synchronous", !synchronous, method.returnType == Void.TYPE)
      for (parameter in method.parameterTypes) {
        assertTrue("${method.name}: React Native does not bridge a ${parameter.name}", parameter in BRIDGED)
      }
    }
  }

  @Test
  fun `every answer the module gives is one React Native can hand to JavaScript`() {
    val answers = ModuleHarness().callEverythingAndAnswer(loop)
    assertEquals(
      mapOf(
        "isAD" to "resolved true",
        "quiz" to "resolved ",
        "isquize" to "resolved false",
        "ADOpen" to "resolved true",
        "Interstitial" to "rejected NOT_READY",
        "CloseInterstitial" to "rejected NOT_READY",
        "privacyOptionsRequired" to "resolved false",
        "showPrivacyOptions" to "resolved true",
      ),
      answers.mapValues { it.value.answer },
    )
  }

  @Test
  fun `the strict promise refuses what React Native refuses`() {
    for (refused in listOf<Any>(5_000L, 1.toByte(), listOf(true), mapOf("a" to 1))) {
      val failed = runCatching { StrictPromise().resolve(refused) }.exceptionOrNull()
      assertTrue("$refused (${refused.javaClass}) is refused", failed is AssertionError)
    }
  }

  companion object {
    // TurboModuleInteropUtils.convertParamClassToJniType's list.
    private val BRIDGED =
      setOf(
        Boolean::class.javaPrimitiveType,
        Int::class.javaPrimitiveType,
        Double::class.javaPrimitiveType,
        Float::class.javaPrimitiveType,
        java.lang.Boolean::class.java,
        java.lang.Integer::class.java,
        java.lang.Double::class.java,
        java.lang.Float::class.java,
        String::class.java,
        Callback::class.java,
        Promise::class.java,
        ReadableMap::class.java,
        ReadableArray::class.java,
        Dynamic::class.java,
      )
  }
}
