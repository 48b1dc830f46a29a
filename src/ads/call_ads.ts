import { describeValue, diagnostics } from '../lib/diagnostics';
import { registerProcessState } from '../lib/process_state';
import { withTimeLimit } from '../lib/time_limit';
import { quoteAddress } from '../lib/web_address';
import { platform } from '../navigator_and_channel';
import { HOST_ANSWERS, PlatformException, type HostMethod } from '../platform/channel';
import { linkLauncher } from '../platform/links';

/**
 * The three settings the host decides. Written only by `CallAds` (once, by the
 * splash) and read by every screen when it builds.
 */
export const adSettings = {
  isAd: false,
  isQuize: false,
  qLink: '',
};
const AD_SETTINGS_AT_START = { ...adSettings };
registerProcessState('ad settings', () => Object.assign(adSettings, AD_SETTINGS_AT_START));

/** How long the launch waits for the host before going on without it. */
export const APP_OPEN_AD_TIME_LIMIT_MS = 10_000;
/** How long the launch waits for each of the host's three settings before taking its default. */
export const SETTING_TIME_LIMIT_MS = 5_000;
/**
 * Nobody waits for the guide's interstitial requests, but one that the host
 * never answers would stay pending for good, with all that hangs on it.
 */
export const INTERSTITIAL_TIME_LIMIT_MS = 30_000;

/** Addresses a promotional link may never open, whatever the launcher says. */
const REFUSED_PROMOTION_SCHEMES = ['javascript:', 'data:', 'file:', 'content:', 'intent:'];

type SettingMethod = { [M in HostMethod]: (typeof HOST_ANSWERS)[M] extends 'ignored' ? never : M }[HostMethod];
type AdRequestMethod = Exclude<HostMethod, SettingMethod>;
type SettingValue<M extends SettingMethod> = (typeof HOST_ANSWERS)[M] extends 'boolean' ? boolean : string;

const hostSilence = (method: HostMethod) => `the host did not answer "${method}"`;

/**
 * Asks the host for a setting. A platform error means "use the default", as
 * the host intends; any other failure (no handler, an answer of the wrong
 * type, no answer in time) falls back to the default too, but is logged,
 * because it means the host is broken rather than saying no.
 */
async function readSetting<M extends SettingMethod>(
  method: M,
  onAnswer?: (answer: unknown) => void,
): Promise<SettingValue<M> | undefined> {
  const expected = HOST_ANSWERS[method];
  try {
    const answer = await withTimeLimit(platform.invokeMethod(method), SETTING_TIME_LIMIT_MS, hostSilence(method));
    onAnswer?.(answer);
    if (typeof answer === expected) return answer as SettingValue<M>;
    throw new TypeError(`the host answered "${method}" with ${String(answer)}, not a ${expected}`);
  } catch (error) {
    if (!(error instanceof PlatformException))
      diagnostics.error(`Ad setting "${method}" fell back to its default: ${String(error)}`);
    return undefined;
  }
}

/**
 * An ad request; the host's answer is not used, and a platform error is no
 * failure. A host that does not answer within `limitMs` fails the request; a
 * late answer is dropped.
 */
async function requestAd(method: AdRequestMethod, limitMs: number): Promise<true> {
  try {
    await withTimeLimit(platform.invokeMethod(method), limitMs, hostSilence(method));
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
  }
  return true;
}

/** Our side of the host's native ad code, over the "ads" channel. Holds nothing itself. */
export class CallAds {
  async adsONorOFf(): Promise<void> {
    adSettings.isAd = (await readSetting('isAD', (answer) => diagnostics.log(describeValue(answer)))) ?? false;
  }

  async getQLink(): Promise<void> {
    adSettings.qLink = (await readSetting('quiz')) ?? '';
  }

  async quizeAdsONorOFf(): Promise<void> {
    adSettings.isQuize = (await readSetting('isquize')) ?? false;
  }

  /** The launch waits for this one, so a host that never answers must not hold it for good. */
  async callAppOpenAds(): Promise<true> {
    try {
      return await requestAd('ADOpen', APP_OPEN_AD_TIME_LIMIT_MS);
    } catch (error) {
      diagnostics.error(`App-open ad request failed: ${String(error)}`);
      return true;
    }
  }

  /** Fails, for the caller to log, when the host is broken or does not answer in time. */
  callInterstitialAds(): Promise<true> {
    return requestAd('Interstitial', INTERSTITIAL_TIME_LIMIT_MS);
  }

  callCloseInterstitialAds(): Promise<true> {
    return requestAd('CloseInterstitial', INTERSTITIAL_TIME_LIMIT_MS);
  }

  /**
   * Opens the promotional link through the platform's link launcher: a web
   * page in its in-app browser, any other address (a store's page, a number
   * to call) through the phone's own handler for it. The link is the host's
   * word, outside input, so the schemes that mean nothing to a promotion and
   * can reach into the phone (script, inline content, files, other apps'
   * data, Android intents) are refused before the launcher is asked.
   */
  async launchURL(): Promise<void> {
    const url = new URL(adSettings.qLink);
    if (REFUSED_PROMOTION_SCHEMES.includes(url.protocol)) {
      throw new Error(`Refused, a promotion never opens ${url.protocol} addresses: ${quoteAddress(adSettings.qLink)}`);
    }
    if (!(await linkLauncher.get().canOpen(url))) throw new Error('Could not launch ');
    await linkLauncher.get().open(url);
  }
}
