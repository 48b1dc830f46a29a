package com.ravenzel.adshost

import android.app.Activity
import android.content.Context
import android.content.ContextWrapper
import com.ravenzel.stubs.SdkCalls
import org.junit.rules.ExternalResource

/**
 * What the recording stubs of the SDKs were asked, for one test: each call
 * as the stubs record it, with every object named by its class and the order
 * in which it first appears (`ConsentRequestParameters#2`), so a test can
 * follow one object from the builder that made it to the call it was handed to.
 */
internal class SdkRecord : ExternalResource() {
  val context: Context = ModuleHarness.newWithoutConstructor(ContextWrapper::class.java)
  val activity: Activity = ModuleHarness.newWithoutConstructor(Activity::class.java)

  override fun before() = SdkCalls.reset()

  override fun after() = SdkCalls.reset()

  fun calls(): List<String> {
    val labels = mutableMapOf<String, Int>()
    return SdkCalls.calls().map { call ->
      IDENTITY.replace(call) { match -> "${match.groupValues[1]}#${labels.getOrPut(match.value) { labels.size + 1 }}" }
    }
  }

  @Suppress("UNCHECKED_CAST")
  fun <T> handed(name: String): T = SdkCalls.kept(name) as T

  private companion object {
    val IDENTITY = Regex("""(\w+)@[0-9a-f]+""")
  }
}
