import { appExit } from './app_exit';
import { createLibraryAppExit } from './app_exit/library.native';
import { backPress } from './back_press';
import { createLibraryBackPress } from './back_press/library.native';
import { hostTransport } from './channel';
import { NativeHost } from './channel/library.native';
import { embeddedViews } from './embedded_view';
import { createLibraryEmbeddedViews } from './embedded_view/library.native';
import { launchScreen } from './launch_screen';
import { createLibraryLaunchScreen } from './launch_screen/library.native';
import { linkLauncher } from './links';
import { createLibraryLinkLauncher } from './links/library.native';
import { notifications } from './notifications';
import { createLibraryNotifications } from './notifications/library.native';
import { pushService } from './push';
import { createLibraryPushService } from './push/library.native';
import { systemBars } from './system_bars';
import { createLibrarySystemBars } from './system_bars/library.native';
import { webView } from './web_view';
import { createLibraryWebView } from './web_view/library.native';

/**
 * The phone builds' platform: every facility over its library. Metro takes
 * this file for Android and iOS and `install.ts` for the web (see registry.ts);
 * it is the only place that imports a `library.native` module.
 */
export function installPlatform(): void {
  appExit.implement(createLibraryAppExit);
  backPress.implement(createLibraryBackPress);
  hostTransport.implement(() => new NativeHost());
  embeddedViews.implement(createLibraryEmbeddedViews);
  launchScreen.implement(createLibraryLaunchScreen);
  linkLauncher.implement(createLibraryLinkLauncher);
  notifications.implement(createLibraryNotifications);
  pushService.implement(createLibraryPushService);
  systemBars.implement(createLibrarySystemBars);
  webView.implement(createLibraryWebView);
}
