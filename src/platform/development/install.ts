import { appExit } from '../app_exit';
import { DevelopmentAppExit } from '../app_exit/development';
import { backPress } from '../back_press';
import { DevelopmentBackPress } from '../back_press/development';
import { hostTransport } from '../channel';
import { DevelopmentHost } from '../channel/development';
import { embeddedViews } from '../embedded_view';
import { DevelopmentEmbeddedViews } from '../embedded_view/development';
import { launchScreen } from '../launch_screen';
import { createDevelopmentLaunchScreen } from '../launch_screen/development';
import { linkLauncher } from '../links';
import { DevelopmentLinkLauncher } from '../links/development';
import { notifications } from '../notifications';
import { DevelopmentNotifications } from '../notifications/development';
import { pushService } from '../push';
import { DevelopmentPushService } from '../push/development';
import { systemBars } from '../system_bars';
import { createDevelopmentSystemBars } from '../system_bars/development';
import { webView } from '../web_view';
import { createDevelopmentWebView } from '../web_view/development';
import { developmentConfig } from './config';

/**
 * Puts every facility on its in-memory implementation, made afresh on first
 * use: the web preview's platform, and each test's (the Jest set-up calls
 * this before every test). Those that the configuration scripts read it
 * when they are made.
 */
export function installDevelopmentPlatform(): void {
  appExit.implement(() => new DevelopmentAppExit());
  backPress.implement(() => new DevelopmentBackPress());
  hostTransport.implement(() => new DevelopmentHost(developmentConfig().host));
  embeddedViews.implement(() => new DevelopmentEmbeddedViews(() => developmentConfig().isAndroid));
  launchScreen.implement(createDevelopmentLaunchScreen);
  linkLauncher.implement(() => new DevelopmentLinkLauncher());
  notifications.implement(() => new DevelopmentNotifications());
  pushService.implement(() => new DevelopmentPushService(developmentConfig()));
  systemBars.implement(() => createDevelopmentSystemBars(() => developmentConfig().insets));
  webView.implement(createDevelopmentWebView);
}
