package com.ravenzel.adshost

import java.io.File
import org.junit.Assert.assertEquals
import org.junit.Test

/**
 * The names React Native finds the host by, from the host's own getName()
 * and methods, against the app's JavaScript: a view manager under another
 * name leaves its ad place empty, a module under another name turns every
 * ad off.
 */
class NamesTest {
  // The repository's root: given by the runner here, the module's ../../.. under Gradle.
  private val root = File(System.getProperty("ravenzel.root") ?: "../../..")

  private fun quoted(file: String, pattern: String): List<String> =
    Regex(pattern, RegexOption.MULTILINE).findAll(File(root, file).readText()).map { it.groupValues[1] }.toList()

  @Test
  fun `the module's name is the one the app asks for`() {
    val module = ModuleHarness.newWithoutConstructor(AdsModule::class.java)
    assertEquals(listOf(module.name), quoted("src/navigator_and_channel.ts", """new MethodChannel\('([^']+)'\)"""))
    assertEquals(listOf(module.name), quoted("src/platform/privacy_options/library.native.ts", """TurboModuleRegistry\.get<\w+>\('([^']+)'\)"""))
  }

  @Test
  fun `the view managers' names are the view types the app asks for`() {
    assertEquals(
      quoted("src/ads/banner_view.tsx", """BLUR_VIEW_BANNER_TYPE = '([^']+)'"""),
      listOf(ModuleHarness.newWithoutConstructor(BannerManager::class.java).name),
    )
    assertEquals(
      quoted("src/ads/native_view.tsx", """BLUR_VIEW_TYPE = '([^']+)'"""),
      listOf(ModuleHarness.newWithoutConstructor(NativeAdPanelManager::class.java).name),
    )
  }

  @Test
  fun `the module's methods are the ones the app calls`() {
    val hostMethods = quoted("src/platform/channel/host_methods.ts", """^\s+(\w+): '(?:boolean|string|ignored)',""")
    val privacy = quoted("src/platform/privacy_options/library.native.ts", """^\s+(\w+)\?: \(\) => Promise""")
    assertEquals(6, hostMethods.size)
    assertEquals((hostMethods + privacy).sorted(), ModuleHarness().reactMethods.map { it.name }.sorted())
  }
}
