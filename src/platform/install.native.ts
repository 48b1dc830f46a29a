import { createLibraryLaunchScreen } from './launch_screen/library.native';
import { createLibraryNotifications } from './notifications/library.native';
import { createLibraryPushService } from './push/library.native';
import { installImplementations, onFirstUse, type FacilityInstallers } from './registry';

/* eslint-disable @typescript-eslint/no-require-imports -- a require run on first use is what defers a module */
type AppExitModule = typeof import('./app_exit/library.native');
type BackPressModule = typeof import('./back_press/library.native');
type ChannelModule = typeof import('./channel/library.native');
type EmbeddedViewModule = typeof import('./embedded_view/library.native');
type LinksModule = typeof import('./links/library.native');
type PrivacyOptionsModule = typeof import('./privacy_options/library.native');
type PrivateStorageModule = typeof import('./private_storage/library.native');
type SystemBarsModule = typeof import('./system_bars/library.native');
type WebViewModule = typeof import('./web_view/library.native');

/**
 * The phone builds' platform: every facility over its library. Metro takes
 * this file for Android and iOS and `install.ts` for the web (see registry.ts);
 * it is the only place that imports a `library.native` module. What start-up
 * uses before the shell (the launch screen, push messages and notifications)
 * is made at once; the rest, from the ad channel to the web view, is made
 * when a screen first uses it, so that neither its module nor its library
 * runs before the first frame.
 */
export function installPlatform(): void {
  installImplementations({
    appExit: onFirstUse(() => (require('./app_exit/library.native') as AppExitModule).createLibraryAppExit()),
    backPress: onFirstUse(() => (require('./back_press/library.native') as BackPressModule).createLibraryBackPress()),
    hostTransport: onFirstUse(() => new (require('./channel/library.native') as ChannelModule).NativeHost()),
    embeddedViews: onFirstUse(() =>
      (require('./embedded_view/library.native') as EmbeddedViewModule).createLibraryEmbeddedViews(),
    ),
    launchScreen: createLibraryLaunchScreen(),
    linkLauncher: onFirstUse(() => (require('./links/library.native') as LinksModule).createLibraryLinkLauncher()),
    notifications: createLibraryNotifications(),
    privacyOptions: onFirstUse(() =>
      (require('./privacy_options/library.native') as PrivacyOptionsModule).createLibraryPrivacyOptions(),
    ),
    privateStorage: onFirstUse(() =>
      (require('./private_storage/library.native') as PrivateStorageModule).createLibraryPrivateStorage(),
    ),
    pushService: createLibraryPushService(),
    systemBars: onFirstUse(() =>
      (require('./system_bars/library.native') as SystemBarsModule).createLibrarySystemBars(),
    ),
    webView: onFirstUse(() => (require('./web_view/library.native') as WebViewModule).createLibraryWebView()),
  } satisfies FacilityInstallers);
}
/* eslint-enable @typescript-eslint/no-require-imports */
