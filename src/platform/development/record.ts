import { DevelopmentAppExit } from '../app_exit/development';
import { DevelopmentBackPress } from '../back_press/development';
import { DevelopmentHost, hostScript } from '../channel/development';
import type { DevelopmentScript } from '../development_script';
import { DevelopmentEmbeddedViews, embeddedViewsScript } from '../embedded_view/development';
import { createDevelopmentLaunchScreen } from '../launch_screen/development';
import { DevelopmentLinkLauncher } from '../links/development';
import { DevelopmentNotifications } from '../notifications/development';
import { DevelopmentPrivacyOptions } from '../privacy_options/development';
import { DevelopmentPrivateStorage } from '../private_storage/development';
import { DevelopmentPushService, pushScript } from '../push/development';
import type { FacilityName, PlatformFacilities } from '../registry';
import { createDevelopmentSystemBars, systemBarsScript } from '../system_bars/development';
import { createDevelopmentWebView } from '../web_view/development';

import type { BrowserHistory } from './browser_history';

/** What a development implementation is made with: its part of the configuration, read each time it acts, and the page's history. */
export interface Making<S> {
  config: () => S;
  history: BrowserHistory | undefined;
}

interface Entry<T> {
  create(making: Making<never>): T;
}

interface ScriptedEntry<T, S> {
  script: DevelopmentScript<S>;
  create(making: Making<S>): T;
}

const made = <T>(create: (making: Making<unknown>) => T): Entry<T> => ({ create });
const scripted = <T, S>(script: DevelopmentScript<S>, create: (making: Making<S>) => T): ScriptedEntry<T, S> => ({
  script,
  create,
});

/**
 * The development implementation of every facility, and its script where
 * the page address or a test can say something about it. The configuration
 * (`config.ts`), the installer and the typed look-up of an implementation's
 * controls (`facilities.ts`) are all read off this record, so a new
 * facility is one line here.
 */
export const DEVELOPMENT_RECORD = {
  appExit: made(({ history }) => new DevelopmentAppExit(history)),
  backPress: made(({ history }) => new DevelopmentBackPress(history)),
  hostTransport: scripted(hostScript, ({ config }) => new DevelopmentHost(() => config().host)),
  embeddedViews: scripted(embeddedViewsScript, ({ config }) => new DevelopmentEmbeddedViews(config)),
  launchScreen: made(createDevelopmentLaunchScreen),
  linkLauncher: made(() => new DevelopmentLinkLauncher()),
  notifications: made(() => new DevelopmentNotifications()),
  privacyOptions: made(() => new DevelopmentPrivacyOptions()),
  privateStorage: made(() => new DevelopmentPrivateStorage()),
  pushService: scripted(pushScript, ({ config }) => new DevelopmentPushService(config)),
  systemBars: scripted(systemBarsScript, ({ config }) => createDevelopmentSystemBars(config)),
  webView: made(createDevelopmentWebView),
} satisfies { [K in FacilityName]: Entry<PlatformFacilities[K]> };

export type DevelopmentRecord = typeof DEVELOPMENT_RECORD;

/** Each facility's development implementation, as the record makes it, with its controls. */
export type DevelopmentImplementations = { [K in FacilityName]: ReturnType<DevelopmentRecord[K]['create']> };
