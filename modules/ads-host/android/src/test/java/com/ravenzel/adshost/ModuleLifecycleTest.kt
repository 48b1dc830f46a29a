package com.ravenzel.adshost

import android.app.Application
import java.io.File
import org.junit.After
import org.junit.Assert.assertEquals
import org.junit.Assert.assertTrue
import org.junit.Rule
import org.junit.Test

/**
 * The module as React Native makes it, over a recording context: it must
 * attach the context (whose activity and lifecycle the host goes by) and
 * listen to its lifecycle (ReactContext.addLifecycleEventListener), or
 * consent is never asked on the return to the front and a warm launch is
 * never seen.
 */
class ModuleLifecycleTest {
  @get:Rule internal val loop = TestMainLoop()
  private val harness = ModuleHarness(wiredToReact = true)
  private val context = RecordingReactContext.make()

  @After
  fun release() = harness.release()

  @Test
  fun `the module listens to React Native's lifecycle - consent is asked once the app is in front, and again on a warm launch`() {
    val module = harness.moduleOver(context)
    assertEquals(listOf(module), context.listeners)
    loop.onMain { harness.host.start() }
    assertEquals("no activity yet: nothing asked", 0, harness.consent.updates)
    context.resume()
    loop.settle()
    assertEquals(1, harness.consent.updates)
    loop.onMain {
      harness.consent.answer()
      harness.sdk.finish()
    }
    context.pause()
    context.resume()
    loop.settle()
    assertEquals("back in front over the same activity, soon: no launch", 1, harness.consent.updates)
    context.pause()
    context.resume(RecordingReactContext.newActivity())
    loop.settle()
    assertEquals("the activity made anew: a warm launch", 2, harness.consent.updates)
    module.invalidate()
    assertEquals(listOf<Any>(), context.listeners)
  }

  @Test
  fun `started with the process, the host asks for consent over the first activity and loads the app-open ad before React Native attaches`() {
    val application = RecordingApplication()
    harness.asProcessHost()
    loop.onMain { AdsHost.startWithProcess(application) }
    val activities = application.callbacks.single()
    val first = RecordingReactContext.newActivity()
    assertEquals("no activity yet: nothing asked", 0, harness.consent.updates)
    loop.onMain { activities.onActivityResumed(first) }
    assertEquals(1, harness.consent.updates)
    loop.onMain {
      harness.consent.answer()
      harness.sdk.finish()
    }
    assertEquals("loaded ahead of the first ADOpen", 1, harness.appOpenLoader.loads.size)
    loop.onMain { activities.onActivityPaused(first) }
    assertEquals(false, AdsHost.inFront())
  }

  @Test
  fun `the manifest declares the starter, not exported`() {
    val root = File(System.getProperty("ravenzel.root") ?: "../../..")
    val manifest = File(root, "modules/ads-host/android/src/main/AndroidManifest.xml").readText()
    val provider = Regex("""<provider\s[^>]*>""").find(manifest)?.value ?: ""
    assertTrue(provider, provider.contains("android:name=\"${AdsHostStarter::class.java.name}\""))
    assertTrue(provider, provider.contains("android:exported=\"false\""))
  }

  /** Android's application, keeping the activity callbacks registered with it. */
  private class RecordingApplication : Application() {
    val callbacks = mutableListOf<ActivityLifecycleCallbacks>()

    override fun registerActivityLifecycleCallbacks(callback: ActivityLifecycleCallbacks) {
      callbacks += callback
    }
  }

  @Test
  fun `what follows the app (the banner's ad) is told when React Native pauses and resumes it, until it stops following`() {
    harness.moduleOver(context)
    val told = mutableListOf<String>()
    val following =
      harness.host.follow(
        object : AdsHost.Follower {
          override fun cameToFront() {
            told += "front"
          }

          override fun wentToBack() {
            told += "back"
          }
        },
      )
    context.resume()
    context.pause()
    loop.settle()
    following.cancel()
    context.resume()
    loop.settle()
    assertEquals(listOf("front", "back"), told)
  }

  @Test
  fun `a full-screen ad shows only while React Native says the app is in front`() {
    harness.moduleOver(context)
    context.resume()
    harness.startAds(loop)
    context.pause()
    val open = harness.call("ADOpen")
    loop.settle()
    loop.fill(harness.appOpenLoader)
    assertEquals("rejected NOT_FOREGROUND", open.answer)
    context.resume()
    loop.settle()
    assertTrue("the ad is kept for the next request", harness.host.appOpen.isKept)
  }
}
