// The stubs of Google Mobile Ads and the User Messaging Platform that the ad
// host compiles against (tools/native_check/stubs/ads/com/google/) are held against
// the declarations @nativescript/firebase-admob generated from those SDKs'
// own classes (Mobile Ads 21.5, UMP 2.0). The host pins later versions, so
// what came after is listed below with the release note that brought it.
import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS tool
const { listFiles } = require('./toolchain') as {
  listFiles: (dir: string, test: (name: string) => boolean) => string[];
};

const STUBS = join(__dirname, 'stubs', 'ads');
const TYPINGS = join(__dirname, '..', '..', 'node_modules', '@nativescript', 'firebase-admob', 'typings');

/** Members newer than the generated declarations, each with what the SDK's release notes say of it. */
const NEWER: Record<string, string> = {
  'com.google.android.gms.ads.appopen.AppOpenAd.load(globalAndroid.content.Context,string,com.google.android.gms.ads.AdRequest,com.google.android.gms.ads.appopen.AppOpenAd.AppOpenAdLoadCallback)':
    'Mobile Ads 21.5.0 added load() without an orientation; 24.0.0 removed the ones with it',
  'com.google.android.ump.UserMessagingPlatform.loadAndShowConsentFormIfRequired(globalAndroid.app.Activity,com.google.android.ump.ConsentForm.OnConsentFormDismissedListener)':
    'UMP 2.1.0 added the simplified consent APIs',
  'com.google.android.ump.UserMessagingPlatform.showPrivacyOptionsForm(globalAndroid.app.Activity,com.google.android.ump.ConsentForm.OnConsentFormDismissedListener)':
    'UMP 2.1.0',
  'com.google.android.ump.ConsentInformation.canRequestAds()': 'UMP 2.1.0',
  'com.google.android.ump.ConsentInformation.getPrivacyOptionsRequirementStatus()': 'UMP 2.1.0',
  'com.google.android.ump.ConsentInformation.PrivacyOptionsRequirementStatus': 'UMP 2.1.0',
};

/** Every class of the generated declarations with its members as `name(param types)`, static ones marked. */
function declared(): Map<string, Set<string>> {
  const classes = new Map<string, Set<string>>();
  for (const file of ['android.d.ts', 'com.google.android.ump.d.ts']) {
    const scopes: { name: string; isClass: boolean; depth: number }[] = [];
    let depth = 0;
    for (const line of readFileSync(join(TYPINGS, file), 'utf8').split('\n')) {
      const opened = line.match(/(?:declare|export) (?:abstract )?(module|class|interface) (\w+)/);
      if (opened) {
        scopes.push({ name: opened[2], isClass: opened[1] !== 'module', depth });
        const name = scopes.map((scope) => scope.name).join('.');
        if (opened[1] !== 'module' && !classes.has(name)) classes.set(name, new Set());
      }
      const member =
        line.match(/^\s*(?:public )?(static )?(\w+)\((.*)\): /) ?? line.match(/^\s*public (constructor)\((.*)\);/);
      const owner = scopes.at(-1);
      if (member && owner?.isClass) {
        const [isStatic, name, params] =
          member[1] === 'constructor' ? ['', '<init>', member[2]] : [member[1] ?? '', member[2], member[3]];
        if (!params.startsWith('implementation')) {
          const types = params
            ? params.split(/, (?=param\d)/).map((param) => param.replace(/^param\d+: /, '').replace(/<.*>$/, ''))
            : [];
          classes
            .get(scopes.map((scope) => scope.name).join('.'))!
            .add(`${isStatic ? 'static ' : ''}${name}(${types.join(',')})`);
        }
      }
      depth += (line.match(/\{/g) ?? []).length - (line.match(/\}/g) ?? []).length;
      while (scopes.length && depth <= scopes.at(-1)!.depth) scopes.pop();
    }
  }
  return classes;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS tool
const { readStubs } = require('./stub_declarations') as { readStubs: (dir: string) => Map<string, Stub> };
interface Member {
  name: string;
  static: boolean;
  params: string[];
}
interface Stub {
  name: string;
  file: string;
  constructors: string[][];
  methods: Member[];
  nullability: Set<string>;
}

const sdkStubs = [...readStubs(STUBS).values()];

const TYPES: Record<string, string> = {
  'java.lang.String': 'string',
  int: 'number',
  long: 'number',
  float: 'number',
  double: 'number',
  boolean: 'boolean',
  void: 'void',
};
/** A stub's type, as the stub reader resolves it, in the declarations' terms. */
const typingsType = (java: string) => TYPES[java] ?? java.replace(/^android\./, 'globalAndroid.');

const classes = declared();
/** The stubs' public classes and members, in the declarations' terms. */
const entries = sdkStubs.flatMap((stub) => [
  { owner: stub.name, member: undefined },
  ...[...stub.constructors.map((params) => ({ name: '<init>', static: false, params })), ...stub.methods].map(
    (member) => ({
      owner: stub.name,
      member: `${member.static ? 'static ' : ''}${member.name}(${member.params.map(typingsType).join(',')})`,
    }),
  ),
]);

test('the generated declarations are read (a change of their format would pass everything)', () => {
  expect(classes.get('com.google.android.gms.ads.interstitial.InterstitialAd')).toContain(
    'show(globalAndroid.app.Activity)',
  );
  expect(classes.get('com.google.android.ump.UserMessagingPlatform')).toContain(
    'static getConsentInformation(globalAndroid.content.Context)',
  );
  expect(entries.length).toBeGreaterThan(60);
});

test.each(entries.map(({ owner, member }) => [member ? `${owner}.${member}` : owner, owner, member] as const))(
  '%s is declared by the SDK, or newer than its declarations',
  (key, owner, member) => {
    const withoutStatic = key.replace(/\.static /, '.');
    if (NEWER[withoutStatic] || NEWER[owner]) return;
    expect(classes.has(owner)).toBe(true);
    if (member && !member.startsWith('<init>')) expect([...classes.get(owner)!]).toContain(member);
  },
);

test('every entry of the list of newer members is still stubbed', () => {
  const keys = new Set(
    entries.flatMap(({ owner, member }) => [owner, ...(member ? [`${owner}.${member.replace(/^static /, '')}`] : [])]),
  );
  expect(Object.keys(NEWER).filter((key) => !keys.has(key))).toEqual([]);
});

test('the folder holds the SDKs’ own classes only; Android’s are in tools/native_check/stubs/android/, held against the platform', () => {
  const files = listFiles(STUBS, (name) => name.endsWith('.java')).map((file) => relative(STUBS, file));
  expect(files.filter((file) => !file.startsWith(join('com', 'google') + '/'))).toEqual([]);
});

test('the ad host’s page names the SDK versions the module pins', () => {
  const gradle = readFileSync(join(__dirname, '..', '..', 'modules', 'ads-host', 'android', 'build.gradle'), 'utf8');
  const page = readFileSync(join(__dirname, '..', '..', 'docs', 'ad-host.md'), 'utf8');
  const pins = [...gradle.matchAll(/implementation '(com\.google\.android\.[\w.]+:[\w-]+:[\d.]+)'/g)].map(
    (match) => match[1],
  );
  expect(pins).toEqual([
    expect.stringMatching(/^com\.google\.android\.gms:play-services-ads:/),
    expect.stringMatching(/^com\.google\.android\.ump:user-messaging-platform:/),
  ]);
  for (const pin of pins) expect(page).toContain(`\`${pin}\``);
});

// The generated declarations carry no nullability, so the stubs take it from
// Google's reference and guides. Each annotated member is listed with where
// its nullability comes from: "documented" where Google's Android reference
// says it, "reading" where the stub rests on what the member plainly means
// (an activity to show a form over, an id to load), a judgement that only a
// Gradle build against the real SDKs confirms.
const NULLABILITY: Record<string, string> = {
  'ConsentForm.OnConsentFormDismissedListener.onConsentFormDismissed':
    'documented: UserMessagingPlatform reference, the listener gets "a non-null FormError" only when the form failed',
  'ConsentInformation.requestConsentInfoUpdate': 'reading: the activity, parameters and listeners the update runs with',
  'ConsentInformation.getPrivacyOptionsRequirementStatus': 'reading: an enum with UNKNOWN for what is not yet known',
  'ConsentInformation.OnConsentInfoUpdateFailureListener.onConsentInfoUpdateFailure':
    'reading: called with what its name says',
  'ConsentRequestParameters.Builder.setConsentDebugSettings': 'reading: null for no debug settings',
  'ConsentRequestParameters.Builder.build': 'reading: a builder',
  'ConsentDebugSettings.Builder.<init>': 'reading',
  'ConsentDebugSettings.Builder.setDebugGeography': 'reading: a builder',
  'ConsentDebugSettings.Builder.addTestDeviceHashedId': 'reading: a builder',
  'ConsentDebugSettings.Builder.build': 'reading: a builder',
  'FormError.<init>': 'reading',
  'FormError.getMessage': 'reading: the guides log it without a check',
  'UserMessagingPlatform.getConsentInformation': 'reading: the guides call it on the result at once',
  'UserMessagingPlatform.loadAndShowConsentFormIfRequired': 'reading: called with what its name says',
  'UserMessagingPlatform.showPrivacyOptionsForm': 'reading: called with what its name says',
  'AdError.<init>': 'reading',
  'AdError.getMessage': 'reading: the guides log it without a check',
  'AdLoadCallback.onAdLoaded': 'reading: called with what its name says',
  'AdLoadCallback.onAdFailedToLoad': 'reading: called with what its name says',
  'AdSize.getInlineAdaptiveBannerAdSize': 'reading: a size to set on the view',
  'AdSize.getCurrentOrientationAnchoredAdaptiveBannerAdSize':
    'reading: a size to set on the view, for the context it is shown in',
  'AdView.<init>': 'reading',
  'MobileAds.initialize': 'reading',
  'MobileAds.setRequestConfiguration': 'reading',
  'RequestConfiguration.Builder.setTestDeviceIds': 'reading: a list that may be left unset',
  'RequestConfiguration.Builder.build': 'reading: a builder',
  'AppOpenAd.load': 'reading: the context, unit, request and callback of a load',
  'AppOpenAd.getFullScreenContentCallback': 'reading: a callback that may be unset',
  'AppOpenAd.setFullScreenContentCallback': 'reading: a callback that may be unset',
  'AppOpenAd.show': 'reading: the activity to show over',
  'InterstitialAd.load': 'reading: the context, unit, request and callback of a load',
  'InterstitialAd.getFullScreenContentCallback': 'reading: a callback that may be unset',
  'InterstitialAd.setFullScreenContentCallback': 'reading: a callback that may be unset',
  'InterstitialAd.show': 'reading: the activity to show over',
  'NativeAd.getHeadline':
    "reading: not every ad carries every asset; Google's iOS reference declares the same assets nullable",
  'NativeAd.getBody':
    "reading: not every ad carries every asset; Google's iOS reference declares the same assets nullable",
  'NativeAd.getCallToAction':
    "reading: not every ad carries every asset; Google's iOS reference declares the same assets nullable",
  'NativeAd.getIcon':
    "reading: not every ad carries every asset; Google's iOS reference declares the same assets nullable",
  'NativeAd.getMediaContent':
    "reading: not every ad carries every asset; Google's iOS reference declares the same assets nullable",
  'NativeAd.Image.getDrawable': 'reading: an image may come as a URI only',
  'NativeAd.OnNativeAdLoadedListener.onNativeAdLoaded': 'reading: called with what its name says',
};

test('every nullability the stubs declare is listed with where it comes from, and every listed one is declared', () => {
  // Named without the package, as the ledger writes them.
  const annotated = sdkStubs.flatMap((stub) => {
    const owner = stub.name.slice(
      stub.file
        .replace(/\.java$/, '')
        .split(sep)
        .slice(0, -1)
        .join('.').length + 1,
    );
    return [...stub.nullability].map((member) => `${owner}.${member}`);
  });
  expect(annotated.sort()).toEqual(Object.keys(NULLABILITY).sort());
  for (const basis of Object.values(NULLABILITY)) expect(basis).toMatch(/^(documented|reading)\b/);
});
