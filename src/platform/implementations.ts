import { appExit } from './app_exit';
import { backPress } from './back_press';
import { hostTransport } from './channel';
import { embeddedViews } from './embedded_view';
import { launchScreen } from './launch_screen';
import { linkLauncher } from './links';
import { notifications } from './notifications';
import { pushService } from './push';
import { privacyOptions } from './privacy_options';
import type { Facility } from './registry';
import { systemBars } from './system_bars';
import { webView } from './web_view';

/** Every facility by its name in the record of implementations. A new facility is one line here. */
const FACILITIES = {
  appExit,
  backPress,
  hostTransport,
  embeddedViews,
  launchScreen,
  linkLauncher,
  notifications,
  privacyOptions,
  pushService,
  systemBars,
  webView,
};

type Facilities = typeof FACILITIES;

/**
 * One implementation of every facility. Each installer builds this record
 * with `satisfies`, so one that forgets a facility does not compile.
 */
export type PlatformImplementations = { [K in keyof Facilities]: Facilities[K] extends Facility<infer T> ? T : never };

export function installImplementations(implementations: PlatformImplementations): void {
  for (const key of Object.keys(FACILITIES) as (keyof Facilities)[]) {
    (FACILITIES[key] as Facility<unknown>).install(implementations[key]);
  }
}

/** What is installed for the facility of this name. */
export function currentImplementation<K extends keyof Facilities>(key: K): PlatformImplementations[K] {
  return (FACILITIES[key] as Facility<PlatformImplementations[K]>).get();
}
