// The default ad host's config plugin, on its own: what it makes of the
// options and environment variables before prebuild writes them. A unit id
// the host cannot read becomes Google's test unit on the phone with only a
// line in the device log, so a release would show test ads and earn nothing;
// these hold the plugin to the host's rule (HostSettings in core/HostSettings.kt).

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type AndroidConfig, type ExportedConfig } from 'expo/config-plugins';

import withAdsHost, {
  resolveOptions,
  SETTING_NAMES,
  TEST_APP_ID,
  testIdSettings,
  type AdsHostOptions,
} from './with-ads-host';

const resolve = (options: AdsHostOptions, env: Record<string, string> = {}) => resolveOptions(options, env);

const ROOT = join(__dirname, '..');
const HOST_CODE = join(ROOT, 'modules', 'ads-host', 'android', 'src', 'main', 'java', 'com', 'ravenzel', 'adshost');
const hostSource = (file: string) => readFileSync(join(HOST_CODE, file), 'utf8');

const TEST_UNIT = 'ca-app-pub-3940256099942544/6300978111';
const PUBLISHER = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ADMOB_APP_OPEN_UNIT: 'ca-app-pub-1234567890123456/1111111111',
  ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-1234567890123456/2222222222',
  ADMOB_NATIVE_UNIT: 'ca-app-pub-1234567890123456/3333333333',
  ADMOB_BANNER_UNIT: 'ca-app-pub-1234567890123456/4444444444',
};
const without = (name: keyof typeof PUBLISHER) =>
  Object.fromEntries(Object.entries(PUBLISHER).filter(([key]) => key !== name));

test.each([
  ['nothing set: Google’s test ids', {}, {}, { appId: TEST_APP_ID, values: {}, testIds: true }],
  [
    'the publisher’s ids from the environment, over the options',
    { androidAppId: 'ca-app-pub-1~1', appOpenUnit: 'ca-app-pub-1/1', adsEnabled: false },
    {
      ADMOB_ANDROID_APP_ID: 'ca-app-pub-2~2',
      ADMOB_APP_OPEN_UNIT: 'ca-app-pub-2/1',
      ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-2/2',
      ADMOB_NATIVE_UNIT: 'ca-app-pub-2/3',
      ADMOB_BANNER_UNIT: 'ca-app-pub-2/4',
    },
    {
      appId: 'ca-app-pub-2~2',
      values: {
        adsEnabled: 'false',
        appOpenUnit: 'ca-app-pub-2/1',
        interstitialUnit: 'ca-app-pub-2/2',
        nativeUnit: 'ca-app-pub-2/3',
        bannerUnit: 'ca-app-pub-2/4',
      },
      testIds: false,
    },
  ],
])('the settings: %s', (_, options, env, expected) => {
  expect(resolve(options, env)).toEqual(expected);
});

test.each([
  [{ bannerUnitt: 'ca-app-pub-1/1' }, {}, 'unknown option "bannerUnitt"'],
  [{}, { ADMOB_ANDROID_APP_ID: 'ca-app-pub-1/1' }, 'ADMOB_ANDROID_APP_ID: "ca-app-pub-1/1" is not an AdMob app id'],
  [{ androidAppId: 'ca-app-pub-1~1' }, { ADMOB_ANDROID_APP_ID: '' }, 'ADMOB_ANDROID_APP_ID: "" is not an AdMob app id'],
  [{ androidAppId: 'pub-1234~1' }, {}, 'option "androidAppId": "pub-1234~1" is not an AdMob app id'],
])('a misspelt option or a malformed app id fails the prebuild by name: %j %j', (options, env, message) => {
  expect(() => resolve(options, env)).toThrow(`with-ads-host: ${message}`);
});

describe('ad unit ids, held to the host’s rule', () => {
  const MALFORMED: [string, AdsHostOptions, Record<string, string>, string][] = [
    [
      'an app id pasted into a unit slot',
      {},
      { ADMOB_BANNER_UNIT: 'ca-app-pub-1234567890123456~1234567890' },
      'ADMOB_BANNER_UNIT',
    ],
    [
      'a blank variable, even with the option set',
      { interstitialUnit: 'ca-app-pub-1/2' },
      { ADMOB_INTERSTITIAL_UNIT: '' },
      'ADMOB_INTERSTITIAL_UNIT',
    ],
    ['a variable of spaces', {}, { ADMOB_NATIVE_UNIT: '   ' }, 'ADMOB_NATIVE_UNIT'],
    ['a blank option', { appOpenUnit: '' }, {}, 'option "appOpenUnit"'],
    ['a placeholder name', { bannerUnit: 'banner' }, {}, 'option "bannerUnit"'],
    ['full-width digits', {}, { ADMOB_APP_OPEN_UNIT: 'ca-app-pub-１２３４/５６７８' }, 'ADMOB_APP_OPEN_UNIT'],
    ['Arabic-Indic digits', { nativeUnit: 'ca-app-pub-١٢٣٤/٥٦٧٨' }, {}, 'option "nativeUnit"'],
    ['a space inside', {}, { ADMOB_BANNER_UNIT: 'ca-app-pub-1234 /5678' }, 'ADMOB_BANNER_UNIT'],
    ['a line break inside', {}, { ADMOB_BANNER_UNIT: 'ca-app-pub-1234\n/5678' }, 'ADMOB_BANNER_UNIT'],
    ['quotes pasted with it', { bannerUnit: '"ca-app-pub-1234/5678"' }, {}, 'option "bannerUnit"'],
    ['capitals', { bannerUnit: 'CA-APP-PUB-1234/5678' }, {}, 'option "bannerUnit"'],
    ['a third part', { bannerUnit: 'ca-app-pub-1234/5678/9' }, {}, 'option "bannerUnit"'],
    ['no publisher part', { bannerUnit: '1234567890/5678' }, {}, 'option "bannerUnit"'],
    ['a number for an id', { nativeUnit: 5678 }, {}, 'option "nativeUnit"'],
  ];
  const TRIMMED: [string, string][] = [
    ['spaces', '  ca-app-pub-1234/5678  '],
    ['a tab and a line break', '\tca-app-pub-1234/5678\n'],
    ['no-break spaces', '\u00a0ca-app-pub-1234/5678\u00a0'],
  ];

  test.each(MALFORMED)('%s stops the prebuild, naming where it came from', (_, options, env, name) => {
    expect(() => resolve(options, env)).toThrow(`with-ads-host: ${name}: `);
    expect(() => resolve(options, env)).toThrow('is not an ad unit id (ca-app-pub-…/…)');
  });

  test.each(TRIMMED)('%s around a valid id are trimmed, as the host trims them', (_, unit) => {
    expect(resolve({ bannerUnit: unit }).values.bannerUnit).toBe('ca-app-pub-1234/5678');
  });

  test('the plugin takes exactly the ids the host’s own pattern takes', () => {
    const settings = hostSource('core/HostSettings.kt');
    const pattern = settings.match(/val AD_UNIT = Regex\("""(.+?)"""\)/)?.[1];
    expect(pattern).toBeDefined();
    // Kotlin's Regex.matches is a whole-string match on java.util.regex, whose \d, like JavaScript's, is ASCII only.
    const host = new RegExp(`^(?:${pattern})$`);
    const units = [
      ...MALFORMED.map(([, options, env]) => String([...Object.values(env), ...Object.values(options)][0])),
      ...TRIMMED.map(([, unit]) => unit),
      ...Object.values(PUBLISHER).slice(1),
      TEST_UNIT,
    ];
    const accepted = (unit: string) => {
      try {
        resolve({ bannerUnit: unit });
        return true;
      } catch {
        return false;
      }
    };
    expect(units.map((unit) => [unit, accepted(unit)])).toEqual(units.map((unit) => [unit, host.test(unit.trim())]));
  });
});

describe('whether the build shows Google’s test ads, decided as the host decides it', () => {
  test.each([
    ['every id the publisher’s', PUBLISHER, false],
    ['one unit left unset, which the host fills with Google’s test unit', without('ADMOB_NATIVE_UNIT'), true],
    ['one unit Google’s test unit', { ...PUBLISHER, ADMOB_BANNER_UNIT: TEST_UNIT }, true],
    ['one unit Google’s test unit with spaces around it', { ...PUBLISHER, ADMOB_BANNER_UNIT: ` ${TEST_UNIT} ` }, true],
    ['Google’s test app id with the publisher’s units', { ...PUBLISHER, ADMOB_ANDROID_APP_ID: TEST_APP_ID }, true],
    ['the app id left unset', without('ADMOB_ANDROID_APP_ID'), true],
  ])('%s', (_, env, testIds) => {
    expect(resolve({}, env).testIds).toBe(testIds);
  });

  test.each([
    [
      'nothing set: all five',
      {},
      [
        'ADMOB_ANDROID_APP_ID',
        'ADMOB_APP_OPEN_UNIT',
        'ADMOB_INTERSTITIAL_UNIT',
        'ADMOB_NATIVE_UNIT',
        'ADMOB_BANNER_UNIT',
      ],
    ],
    ['one unit left on the test unit', { ...PUBLISHER, ADMOB_BANNER_UNIT: TEST_UNIT }, ['ADMOB_BANNER_UNIT']],
    ['every id the publisher’s: none', PUBLISHER, []],
  ])('a release build is told which settings to set: %s', (_, env, variables) => {
    const named = testIdSettings(resolve({}, env));
    expect(named.map((name) => name.split(' ')[0])).toEqual(variables);
    if (named.length) expect(named[0]).toMatch(/^ADMOB_\w+ \(option "\w+"\)$/);
  });
});

// Gradle does not run here: the stop in the host's build.gradle is read, and
// held to the properties the plugin writes and the variable the hosted
// workflow's check build sets; the workflow's last step runs it for real.
describe('a store build with Google’s test ids stops', () => {
  const gradle = readFileSync(join(ROOT, 'modules', 'ads-host', 'android', 'build.gradle'), 'utf8');
  const workflow = readFileSync(join(ROOT, '.github', 'workflows', 'android.yml'), 'utf8');
  const plugin = readFileSync(join(ROOT, 'plugins', 'with-ads-host.js'), 'utf8');

  test('on the release variant, from the plugin’s properties, with an exception rather than a warning', () => {
    for (const name of plugin.matchAll(/_PROPERTY = '(ravenzelAds\.\w+)'/g))
      expect(gradle).toContain(`findProperty('${name[1]}')`);
    expect(gradle).toMatch(/it\.name\.toLowerCase\(\)\.contains\('release'\)/);
    expect(gradle).toMatch(/throw new GradleException\(message\)/);
  });

  test('unless RAVENZEL_ALLOW_TEST_ADS=1, which only the workflow’s check build sets; a later step shows the stop', () => {
    expect(gradle).toContain("System.getenv('RAVENZEL_ALLOW_TEST_ADS') == '1'");
    const build = workflow.indexOf("RAVENZEL_ALLOW_TEST_ADS: '1'");
    expect(build).toBeGreaterThan(-1);
    expect(workflow.indexOf('./gradlew assembleRelease', build)).toBeGreaterThan(build);
    expect(workflow.indexOf('check_release_gate.sh')).toBeGreaterThan(build);
  });
});

describe('trying the host on the publisher’s own phone', () => {
  test.each([
    [
      'a list, trimmed',
      {},
      { ADMOB_TEST_DEVICE_IDS: ' 33BE2250B43518CCDA7DE426D04EE231 , B3EEABB8EE11C2BE770B684D95219ECB,' },
      '33BE2250B43518CCDA7DE426D04EE231,B3EEABB8EE11C2BE770B684D95219ECB',
    ],
    [
      'an array in app.json',
      { testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231', 'B3EEABB8EE11C2BE770B684D95219ECB'] },
      {},
      '33BE2250B43518CCDA7DE426D04EE231,B3EEABB8EE11C2BE770B684D95219ECB',
    ],
    ['the variable over the option', { testDeviceIds: 'AAAA' }, { ADMOB_TEST_DEVICE_IDS: 'BBBB' }, 'BBBB'],
    ['a blank variable: none', { testDeviceIds: 'AAAA' }, { ADMOB_TEST_DEVICE_IDS: ' ' }, undefined],
  ])('test device ids: %s', (_, options, env, written) => {
    expect(resolve(options, env).values.testDeviceIds).toBe(written);
  });

  test.each([
    ['EEA', 'EEA'],
    ['NOT_EEA', 'NOT_EEA'],
    [' not_eea ', 'NOT_EEA'],
    ['', undefined],
  ])('the consent debug geography %j is written as %j', (given, written) => {
    expect(resolve({}, { ADMOB_CONSENT_DEBUG_GEOGRAPHY: given }).values.consentDebugGeography).toBe(written);
  });

  test.each([
    [{}, { ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'US' }, 'ADMOB_CONSENT_DEBUG_GEOGRAPHY: "US" is not one of EEA, NOT_EEA'],
    [{ consentDebugGeography: 'NOT EEA' }, {}, 'option "consentDebugGeography": "NOT EEA" is not one of EEA, NOT_EEA'],
    [{ consentDebugGeography: 'EU' }, {}, 'option "consentDebugGeography": "EU" is not one of EEA, NOT_EEA'],
    // As the ad SDK logs it: Arrays.asList("33BE…"), quotes and all.
    [
      {},
      { ADMOB_TEST_DEVICE_IDS: '"33BE2250B43518CCDA7DE426D04EE231"' },
      'ADMOB_TEST_DEVICE_IDS: ""33BE2250B43518CCDA7DE426D04EE231"" is not a device id',
    ],
    [{ testDeviceIds: 'AAAA;BBBB' }, {}, 'option "testDeviceIds": "AAAA;BBBB" is not a device id'],
  ])('a setting the host could not use stops the prebuild by name: %j %j', (options, env, message) => {
    expect(() => resolve(options, env)).toThrow(`with-ads-host: ${message}`);
  });
});

// The host reads each time as a Kotlin Long and keeps its default, with only
// a line in the phone's log, for one it cannot read; the lifetimes are held
// to the ad SDK's expiry (app open: four hours, on
// https://developers.google.com/admob/android/app-open#consider_ad_expiration;
// interstitial: the hour the host's own comment gives) and to a minute at least.
describe('the time settings', () => {
  const LONG_MAX = '9223372036854775807';

  test.each([
    ['interstitialLifetimeMs', 3_600_000, '3600000'],
    ['interstitialLifetimeMs', 60_000, '60000'],
    ['appOpenLifetimeMs', ' 14400000 ', '14400000'],
    ['appOpenTimeoutMs', 9_999, '9999'],
    ['appOpenTimeoutMs', '0003000', '3000'],
    ['retryMaxMs', LONG_MAX, LONG_MAX],
    ['interstitialIntervalMs', 0, '0'],
  ])('%s %j is written as %j', (key, given, written) => {
    expect(resolve({ [key]: given }).values[key]).toBe(written);
  });

  test.each([
    ['retryMaxMs', '9223372036854775808'],
    ['interstitialIntervalMs', '9'.repeat(20)],
    ['interstitialLifetimeMs', '1h'],
    ['interstitialLifetimeMs', -1],
    ['retryFirstMs', '+5000'],
    ['appOpenLifetimeMs', 1.5],
    ['appOpenLifetimeMs', 1e21],
    ['appOpenLifetimeMs', ''],
    ['interstitialAfterAppOpenMs', true],
  ])('%s %j, which the host cannot read, stops the prebuild by name', (key, given) => {
    expect(() => resolve({ [key]: given })).toThrow(
      `with-ads-host: option "${key}": "${String(given).trim()}" is not a whole number of milliseconds the host can read (0 to ${LONG_MAX})`,
    );
  });

  test.each([
    ['interstitialLifetimeMs', 1, '60000 to 3600000'],
    ['interstitialLifetimeMs', 7_200_000, '60000 to 3600000'],
    ['appOpenLifetimeMs', 0, '60000 to 14400000'],
    ['appOpenLifetimeMs', 59_999, '60000 to 14400000'],
    ['appOpenLifetimeMs', 14_400_001, '60000 to 14400000'],
    ['appOpenTimeoutMs', 10_000, '0 to 9999'],
  ])(
    '%s %j, which would leave ads stale or the limit meaningless, stops the prebuild by name',
    (key, given, bounds) => {
      expect(() => resolve({ [key]: given })).toThrow(
        `with-ads-host: option "${key}": ${given} ms is out of bounds, ${bounds} ms`,
      );
    },
  );

  test('the app-open wait stays below the limit the host itself holds it to', () => {
    const limit = Number(
      hostSource('core/HostSettings.kt')
        .match(/APP_LIMIT_MS = ([\d_]+)L/)?.[1]
        .replace(/_/g, ''),
    );
    expect(limit).toBeGreaterThan(0);
    expect(resolve({ appOpenTimeoutMs: limit - 1 }).values.appOpenTimeoutMs).toBe(String(limit - 1));
    expect(() => resolve({ appOpenTimeoutMs: limit })).toThrow('option "appOpenTimeoutMs"');
  });
});

// The host reads each setting by its meta-data name and keeps the default for
// one it does not find: a name changed on one side only would drop the
// setting on the phone without a word.
describe('the settings’ names, written by the plugin and read by the host', () => {
  const VALID: Record<string, unknown> = {
    adsEnabled: false,
    promotionEnabled: true,
    promotionUrl: 'https://example.com/quiz',
    appOpenUnit: 'ca-app-pub-1/1',
    interstitialUnit: 'ca-app-pub-1/2',
    nativeUnit: 'ca-app-pub-1/3',
    bannerUnit: 'ca-app-pub-1/4',
    appOpenTimeoutMs: 3000,
    interstitialIntervalMs: 120_000,
    interstitialEveryRequests: 3,
    interstitialAfterAppOpenMs: 90_000,
    interstitialLifetimeMs: 1_800_000,
    appOpenLifetimeMs: 7_200_000,
    retryFirstMs: 1000,
    retryMaxMs: 60_000,
    testDeviceIds: '33BE2250B43518CCDA7DE426D04EE231',
    consentDebugGeography: 'EEA',
  };

  /** The names HostSettings.parse asks for, and the prefix ManifestSettings reads them under. */
  function hostReads() {
    const settings = hostSource('core/HostSettings.kt');
    const parse = settings.slice(settings.indexOf('fun parse('), settings.indexOf('private val AD_UNIT'));
    const names = [...parse.matchAll(/\b\w+\("([a-z]\w*)"/g)].map((match) => match[1]);
    expect(hostSource('ManifestSettings.kt')).toContain('metaData?.get(HostSettings.PREFIX + key)');
    return { prefix: settings.match(/const val PREFIX = "(.+)"/)?.[1], names: [...new Set(names)].sort() };
  }

  /** The meta-data the plugin's manifest step adds to a bare manifest, by name. */
  async function pluginWrites(options: AdsHostOptions): Promise<string[]> {
    // What a plugin returns carries the mods it added, which ExpoConfig's type leaves out.
    const config: ExportedConfig = withAdsHost({ name: 'ravenzel', slug: 'ravenzel' }, options);
    const manifest: AndroidConfig.Manifest.AndroidManifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        application: [{ $: { 'android:name': '.MainApplication' } }],
        queries: [],
      },
    };
    const step = config.mods?.android?.manifest;
    expect(step).toBeDefined();
    const modRequest = {
      platform: 'android',
      modName: 'manifest',
      projectRoot: ROOT,
      platformProjectRoot: ROOT,
      introspect: true,
    } as const;
    const { modResults } = await step!({ ...config, modResults: manifest, modRequest, modRawConfig: config });
    return (modResults.manifest.application?.[0]['meta-data'] ?? []).map((item) => item.$['android:name']);
  }

  test('a value for every setting the plugin takes', () => {
    expect(Object.keys(VALID).sort()).toEqual([...SETTING_NAMES].sort());
  });

  test('every setting the plugin writes is one the host reads, and every one the host reads the plugin writes', async () => {
    const { prefix, names } = hostReads();
    expect(prefix).toBeDefined();
    const written = (await pluginWrites(VALID)).filter((name) => name !== 'com.google.android.gms.ads.APPLICATION_ID');
    expect(written.filter((name) => !name.startsWith(prefix ?? ''))).toEqual([]);
    expect(written.map((name) => name.slice(prefix?.length)).sort()).toEqual(names);
  });
});
