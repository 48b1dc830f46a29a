import { DevelopmentAppExit } from '../app_exit/development';
import { DevelopmentBackPress } from '../back_press/development';
import { DevelopmentHost } from '../channel/development';
import { DevelopmentEmbeddedViews } from '../embedded_view/development';
import { installImplementations, type PlatformImplementations } from '../implementations';
import { createDevelopmentLaunchScreen } from '../launch_screen/development';
import { DevelopmentLinkLauncher } from '../links/development';
import { DevelopmentNotifications } from '../notifications/development';
import { DevelopmentPrivacyOptions } from '../privacy_options/development';
import { DevelopmentPushService } from '../push/development';
import { createDevelopmentSystemBars } from '../system_bars/development';
import { createDevelopmentWebView } from '../web_view/development';
import { browserHistory } from './browser_history';
import { developmentConfig } from './config';

/**
 * Puts every facility on a new in-memory implementation: the web preview's
 * platform, and each test's (the Jest set-up calls this before every test).
 * Those that the configuration scripts read it each time they act.
 */
export function installDevelopmentPlatform(): void {
  const history = browserHistory();
  installImplementations({
    appExit: new DevelopmentAppExit(history),
    backPress: new DevelopmentBackPress(history),
    hostTransport: new DevelopmentHost(() => developmentConfig().host),
    embeddedViews: new DevelopmentEmbeddedViews(developmentConfig),
    launchScreen: createDevelopmentLaunchScreen(),
    linkLauncher: new DevelopmentLinkLauncher(),
    notifications: new DevelopmentNotifications(),
    privacyOptions: new DevelopmentPrivacyOptions(),
    pushService: new DevelopmentPushService(developmentConfig),
    systemBars: createDevelopmentSystemBars(developmentConfig),
    webView: createDevelopmentWebView(),
  } satisfies PlatformImplementations);
}
