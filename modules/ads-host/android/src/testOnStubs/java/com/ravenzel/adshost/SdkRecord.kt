package com.ravenzel.adshost

import android.app.Activity
import android.content.Context
import android.content.ContextWrapper
import android.content.res.Configuration
import android.content.res.Resources
import android.util.DisplayMetrics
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

/** A phone's context for a view: its resources say [density] pixels a dp and the user's [fontScale]. */
internal class PhoneContext(density: Float, fontScale: Float = 1f) : ContextWrapper() {
  private val resources: Resources =
    ModuleHarness.newWithoutConstructor(Resources::class.java).also { resources ->
      val metrics = DisplayMetrics().apply { this.density = density }
      val configuration = Configuration().apply { this.fontScale = fontScale }
      Resources::class.java.getDeclaredField("displayMetrics").apply { isAccessible = true }.set(resources, metrics)
      Resources::class.java.getDeclaredField("configuration").apply { isAccessible = true }.set(resources, configuration)
    }

  override fun getResources(): Resources = resources
}
