import { createLibraryAppExit } from './app_exit/library.native';
import { createLibraryBackPress } from './back_press/library.native';
import { NativeHost } from './channel/library.native';
import { createLibraryEmbeddedViews } from './embedded_view/library.native';
import { createLibraryLaunchScreen } from './launch_screen/library.native';
import { createLibraryLinkLauncher } from './links/library.native';
import { createLibraryNotifications } from './notifications/library.native';
import { createLibraryPrivacyOptions } from './privacy_options/library.native';
import { createLibraryPushService } from './push/library.native';
import { installImplementations, type PlatformFacilities } from './registry';
import { createLibrarySystemBars } from './system_bars/library.native';
import { createLibraryWebView } from './web_view/library.native';

/**
 * The phone builds' platform: every facility over its library. Metro takes
 * this file for Android and iOS and `install.ts` for the web (see registry.ts);
 * it is the only place that imports a `library.native` module. Making them
 * touches no library yet: each reaches its library when first called.
 */
export function installPlatform(): void {
  installImplementations({
    appExit: createLibraryAppExit(),
    backPress: createLibraryBackPress(),
    hostTransport: new NativeHost(),
    embeddedViews: createLibraryEmbeddedViews(),
    launchScreen: createLibraryLaunchScreen(),
    linkLauncher: createLibraryLinkLauncher(),
    notifications: createLibraryNotifications(),
    privacyOptions: createLibraryPrivacyOptions(),
    pushService: createLibraryPushService(),
    systemBars: createLibrarySystemBars(),
    webView: createLibraryWebView(),
  } satisfies PlatformFacilities);
}
