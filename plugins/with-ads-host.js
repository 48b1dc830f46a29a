// @ts-check
// The default ad host's configuration (modules/ads-host): the ad SDK's
// application id and the host's settings as the manifest's meta-data, which
// the host reads at start. Options come from this plugin's entry in app.json;
// the publisher's ids may instead come from environment variables (EAS
// environment variables for builds), which win. Without either, Google's
// published test ids are used, so a fresh build shows test ads only.
//
// The host replaces an ad unit id it cannot read with Google's test unit and
// only logs it on the phone, so a mistyped id would quietly ship test ads in
// a release. The ids are therefore held here to the host's own rule, and one
// that fails it stops the prebuild, naming where it came from.
const { AndroidConfig, withAndroidManifest, withGradleProperties } = require('expo/config-plugins');

const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
const TEST_APP_ID = `${TEST_PUBLISHER}~3347511713`;
const APP_ID_META_DATA = 'com.google.android.gms.ads.APPLICATION_ID';
const SETTING_PREFIX = 'com.ravenzel.ads.';
const TEST_IDS_PROPERTY = 'ravenzelAds.testIds';
// Which settings still hold Google's test ids, named for the release build's stop (modules/ads-host/android/build.gradle).
const TEST_ID_SETTINGS_PROPERTY = 'ravenzelAds.testIdSettings';

// The host's rules (HostSettings in core/HostSettings.kt): a unit matches AD_UNIT
// whole, after trimming; Kotlin's \d, like JavaScript's, is ASCII digits only.
const APP_ID = /^ca-app-pub-\d+~\d+$/;
const AD_UNIT = /^ca-app-pub-\d+\/\d+$/;
// A device id as the ad SDK logs it for the device ("…setTestDeviceIds(Arrays.asList("33BE…"))").
const DEVICE_ID = /^[0-9A-Za-z]+$/;
const GEOGRAPHIES = ['EEA', 'NOT_EEA'];

/**
 * The host's settings, with the environment variable that may give each.
 * @type {Record<string, string | undefined>}
 */
const SETTINGS = {
  adsEnabled: undefined,
  promotionEnabled: undefined,
  promotionUrl: undefined,
  appOpenUnit: 'ADMOB_APP_OPEN_UNIT',
  interstitialUnit: 'ADMOB_INTERSTITIAL_UNIT',
  nativeUnit: 'ADMOB_NATIVE_UNIT',
  bannerUnit: 'ADMOB_BANNER_UNIT',
  appOpenTimeoutMs: undefined,
  interstitialIntervalMs: undefined,
  interstitialEveryRequests: undefined,
  interstitialAfterAppOpenMs: undefined,
  interstitialLifetimeMs: undefined,
  appOpenLifetimeMs: undefined,
  retryFirstMs: undefined,
  retryMaxMs: undefined,
  testDeviceIds: 'ADMOB_TEST_DEVICE_IDS',
  consentDebugGeography: 'ADMOB_CONSENT_DEBUG_GEOGRAPHY',
};
const UNITS = Object.keys(SETTINGS).filter((key) => key.endsWith('Unit'));
const APP_ID_VARIABLE = 'ADMOB_ANDROID_APP_ID';

/** @type {(message: string) => never} */
const fail = (message) => {
  throw new Error(`with-ads-host: ${message}`);
};

/**
 * Where a setting's value comes from: a variable that is set wins, even when
 * blank (a blank id is a mistake to name, not a reason to fall back), else
 * the option. Undefined when neither gives one.
 * @param {string} key
 * @param {string | undefined} variable
 * @param {AdsHostOptions} options
 * @param {Environment} env
 * @returns {{ value: string, name: string } | undefined}
 */
function source(key, variable, options, env) {
  if (variable && env[variable] !== undefined) return { value: String(env[variable]), name: variable };
  if (options[key] !== undefined) return { value: String(options[key]), name: `option "${key}"` };
  return undefined;
}

/**
 * What the host makes of each time setting: it reads a Kotlin Long
 * (`toLongOrNull`) and, on anything else (a fraction, "1h", a number past
 * 2^63 - 1), logs a problem on the phone and keeps its default, which
 * nobody sees. The bounds keep ads fresh: an app-open ad shown more than four
 * hours after it loaded and an interstitial kept past the SDK's hour are
 * expired (https://developers.google.com/admob/android/app-open#consider_ad_expiration),
 * and a lifetime under a minute throws away nearly every ad it loads. The
 * host itself refuses an app-open wait at or past the app's own 10 s.
 */
const MINUTE_MS = 60_000;
/** @type {Record<string, Bounds>} */
const TIME_SETTINGS = {
  appOpenTimeoutMs: { most: 9_999, why: "below the app's own 10 s wait for the app-open ad" },
  interstitialIntervalMs: {},
  interstitialAfterAppOpenMs: {},
  interstitialLifetimeMs: { least: MINUTE_MS, most: 60 * MINUTE_MS, why: "from a minute to the ad SDK's hour" },
  appOpenLifetimeMs: { least: MINUTE_MS, most: 4 * 60 * MINUTE_MS, why: "from a minute to Google's four hours" },
  retryFirstMs: {},
  retryMaxMs: {},
};
const LONG_MAX = 2n ** 63n - 1n;

/**
 * The check of one time setting: a whole number of milliseconds in its bounds, written without leading zeros.
 * @param {Bounds} bounds
 * @returns {Check}
 */
function milliseconds({ least = 0, most, why }) {
  return (text, name) => {
    if (!/^\d+$/.test(text) || BigInt(text) > LONG_MAX) {
      fail(`${name}: "${text}" is not a whole number of milliseconds the host can read (0 to ${LONG_MAX})`);
    }
    const value = BigInt(text);
    if (value < BigInt(least) || (most !== undefined && value > BigInt(most))) {
      fail(`${name}: ${text} ms is out of bounds, ${least} to ${most} ms (${why})`);
    }
    return String(value);
  };
}

/**
 * The settings checked here, each to the text written for the host (undefined: none).
 * @type {Record<string, Check>}
 */
const CHECKS = {
  ...Object.fromEntries(
    UNITS.map((key) => [
      key,
      (text, name) => (AD_UNIT.test(text) ? text : fail(`${name}: "${text}" is not an ad unit id (ca-app-pub-…/…)`)),
    ]),
  ),
  ...Object.fromEntries(Object.keys(TIME_SETTINGS).map((key) => [key, milliseconds(TIME_SETTINGS[key])])),
  testDeviceIds: (text, name) => {
    const ids = text
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean);
    const bad = ids.find((id) => !DEVICE_ID.test(id));
    if (bad !== undefined) fail(`${name}: "${bad}" is not a device id (letters and digits, as the ad SDK logs it)`);
    return ids.length ? ids.join(',') : undefined;
  },
  consentDebugGeography: (text, name) => {
    if (!text) return undefined;
    const geography = GEOGRAPHIES.find((known) => known === text.toUpperCase());
    return geography ?? fail(`${name}: "${text}" is not one of ${GEOGRAPHIES.join(', ')}`);
  },
};

/**
 * The options with the environment's values over them, checked: a misspelt
 * option, an app id or ad unit id the host would not take, or a setting
 * that cannot be read fails the prebuild by name. `testIds` is whether the
 * build shows Google's test ads, as the host decides it: a unit left unset
 * is Google's test unit.
 * @param {AdsHostOptions} [options] the plugin's entry in app.json, as written there
 * @param {Environment} [env]
 * @returns {ResolvedOptions}
 */
function resolveOptions(options = {}, env = process.env) {
  const { androidAppId, ...settings } = options;
  for (const key of Object.keys(settings)) {
    if (!(key in SETTINGS)) fail(`unknown option "${key}"`);
  }
  const appIdSource = source('androidAppId', APP_ID_VARIABLE, { androidAppId }, env);
  const appId = appIdSource ? appIdSource.value.trim() : TEST_APP_ID;
  if (!APP_ID.test(appId)) fail(`${appIdSource?.name}: "${appId}" is not an AdMob app id (ca-app-pub-…~…)`);

  /** @type {Record<string, string>} */
  const values = {};
  for (const [key, variable] of Object.entries(SETTINGS)) {
    const given = source(key, variable, settings, env);
    if (!given) continue;
    const value = CHECKS[key] ? CHECKS[key](given.value.trim(), given.name) : given.value;
    if (value !== undefined) values[key] = value;
  }
  const testIds =
    appId.startsWith(TEST_PUBLISHER) ||
    UNITS.some((key) => values[key] === undefined || values[key].startsWith(TEST_PUBLISHER));
  return { appId, values, testIds };
}

/**
 * The settings a store build needs and lacks: each one still on Google's test id, by its variable and option.
 * @param {Pick<ResolvedOptions, 'appId' | 'values'>} resolved
 */
function testIdSettings({ appId, values }) {
  /** @type {(variable: string | undefined, option: string) => string} */
  const named = (variable, option) => `${variable} (option "${option}")`;
  return [
    ...(appId.startsWith(TEST_PUBLISHER) ? [named(APP_ID_VARIABLE, 'androidAppId')] : []),
    ...UNITS.filter((key) => values[key] === undefined || values[key].startsWith(TEST_PUBLISHER)).map((key) =>
      named(SETTINGS[key], key),
    ),
  ];
}

/** @type {import('expo/config-plugins').ConfigPlugin<AdsHostOptions | undefined>} */
const withAdsHost = (config, options) => {
  const resolved = resolveOptions(options);
  const { appId, values, testIds } = resolved;
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, APP_ID_META_DATA, appId);
    for (const [key, value] of Object.entries(values)) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, SETTING_PREFIX + key, value);
    }
    return modConfig;
  });
  return withGradleProperties(config, (modConfig) => {
    const ours = [TEST_IDS_PROPERTY, TEST_ID_SETTINGS_PROPERTY];
    modConfig.modResults = modConfig.modResults.filter((item) => item.type !== 'property' || !ours.includes(item.key));
    modConfig.modResults.push({ type: 'property', key: TEST_IDS_PROPERTY, value: String(testIds) });
    if (testIds)
      modConfig.modResults.push({
        type: 'property',
        key: TEST_ID_SETTINGS_PROPERTY,
        value: testIdSettings(resolved).join(', '),
      });
    return modConfig;
  });
};

/**
 * @typedef {Record<string, unknown>} AdsHostOptions The options are app.json's, unchecked until resolveOptions reads them.
 * @typedef {Record<string, string | undefined>} Environment
 * @typedef {{ appId: string, values: Record<string, string>, testIds: boolean }} ResolvedOptions
 * @typedef {{ least?: number, most?: number, why?: string }} Bounds
 * @typedef {(text: string, name: string) => string | undefined} Check
 */

module.exports = withAdsHost;
module.exports.resolveOptions = resolveOptions;
module.exports.testIdSettings = testIdSettings;
module.exports.TEST_APP_ID = TEST_APP_ID;
module.exports.SETTING_NAMES = Object.keys(SETTINGS);
