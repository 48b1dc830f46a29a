// The default ad host's configuration (modules/ads-host): the ad SDK's
// application id and the host's settings as the manifest's meta-data, which
// the host reads at start. Options come from this plugin's entry in app.json;
// the publisher's ids may instead come from environment variables (EAS
// environment variables for builds), which win. Without either, Google's
// published test ids are used, so a fresh build shows test ads only.
const { AndroidConfig, withAndroidManifest, withGradleProperties } = require('expo/config-plugins');

const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
const TEST_APP_ID = `${TEST_PUBLISHER}~3347511713`;
const APP_ID_META_DATA = 'com.google.android.gms.ads.APPLICATION_ID';
const SETTING_PREFIX = 'com.ravenzel.ads.';
const TEST_IDS_PROPERTY = 'ravenzelAds.testIds';

/** The host's settings (HostSettings.kt), with the environment variable that may give each. */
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
  interstitialAfterAppOpenMs: undefined,
  retryFirstMs: undefined,
  retryMaxMs: undefined,
};
const UNITS = Object.keys(SETTINGS).filter((key) => key.endsWith('Unit'));
const APP_ID_VARIABLE = 'ADMOB_ANDROID_APP_ID';

/** The options with the environment's values over them; a misspelt option fails the prebuild by name. */
function resolveOptions(options = {}, env = process.env) {
  const { androidAppId, ...settings } = options;
  for (const key of Object.keys(settings)) {
    if (!(key in SETTINGS)) throw new Error(`with-ads-host: unknown option "${key}"`);
  }
  const appId = env[APP_ID_VARIABLE] || androidAppId || TEST_APP_ID;
  if (!/^ca-app-pub-\d+~\d+$/.test(appId)) throw new Error(`with-ads-host: "${appId}" is not an AdMob app id (ca-app-pub-…~…)`);
  const values = {};
  for (const [key, variable] of Object.entries(SETTINGS)) {
    const value = (variable && env[variable]) || settings[key];
    if (value !== undefined) values[key] = String(value);
  }
  const testIds = appId === TEST_APP_ID || UNITS.some((key) => values[key] === undefined || values[key].startsWith(`${TEST_PUBLISHER}/`));
  return { appId, values, testIds };
}

function withAdsHost(config, options) {
  const { appId, values, testIds } = resolveOptions(options);
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, APP_ID_META_DATA, appId);
    for (const [key, value] of Object.entries(values)) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, SETTING_PREFIX + key, value);
    }
    return modConfig;
  });
  return withGradleProperties(config, (modConfig) => {
    modConfig.modResults = modConfig.modResults.filter((item) => item.type !== 'property' || item.key !== TEST_IDS_PROPERTY);
    modConfig.modResults.push({ type: 'property', key: TEST_IDS_PROPERTY, value: String(testIds) });
    return modConfig;
  });
}

module.exports = withAdsHost;
module.exports.resolveOptions = resolveOptions;
module.exports.TEST_APP_ID = TEST_APP_ID;
