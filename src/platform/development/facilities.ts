import { DevelopmentAppExit } from '../app_exit/development';
import { DevelopmentBackPress } from '../back_press/development';
import { DevelopmentHost } from '../channel/development';
import { DevelopmentEmbeddedViews } from '../embedded_view/development';
import { currentImplementation } from '../implementations';
import { DevelopmentLinkLauncher } from '../links/development';
import { DevelopmentNotifications } from '../notifications/development';
import { DevelopmentPrivacyOptions } from '../privacy_options/development';
import { DevelopmentPushService } from '../push/development';
import { DevelopmentWebView } from '../web_view/development_web_view';

/** The development implementations that have controls of their own, by facility. */
const DEVELOPMENT_TYPES = {
  appExit: DevelopmentAppExit,
  backPress: DevelopmentBackPress,
  hostTransport: DevelopmentHost,
  embeddedViews: DevelopmentEmbeddedViews,
  linkLauncher: DevelopmentLinkLauncher,
  notifications: DevelopmentNotifications,
  privacyOptions: DevelopmentPrivacyOptions,
  pushService: DevelopmentPushService,
  webView: DevelopmentWebView,
};

type DevelopmentTypes = typeof DEVELOPMENT_TYPES;

/**
 * The facility's development implementation, with its controls. Fails when
 * something else has been installed in its place (a library, or a test's
 * own stand-in), rather than letting a control act on the wrong thing.
 */
export function developmentFacility<K extends keyof DevelopmentTypes>(key: K): InstanceType<DevelopmentTypes[K]> {
  const instance = currentImplementation(key);
  const type = DEVELOPMENT_TYPES[key];
  if (!(instance instanceof type)) throw new Error(`The ${key} facility is not on its development implementation`);
  return instance as InstanceType<DevelopmentTypes[K]>;
}
