// What `expo prebuild` writes for Android, read without an Android SDK or
// Gradle. One prebuild of a scratch copy of the project serves both checks
// here, the manifest and the Kotlin.
//
// The Android manifest decides which other apps may start parts of ours and
// which permissions the app holds, and nothing on the web preview or in the
// unit tests sees it. With no Android SDK here, this prebuilds a scratch copy
// of the project and reads what a release build will merge from the app's
// manifest and those of the libraries in node_modules; the libraries that
// Gradle fetches while it builds are beyond it.
//
// The Kotlin that compiles the app and its libraries has to read the metadata
// of the Firebase libraries that React Native Firebase brings in: a Kotlin
// compiler reads metadata of at most its own next minor version, and a
// mismatch shows only in the first Gradle build ("compiled with an
// incompatible version of Kotlin"). There is no Gradle here, so this reads
// what the prebuilt project and the libraries' Gradle files say.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { XML } from 'expo/config-plugins';
import { strToU8, zipSync } from 'fflate';

import appConfig, { DEVELOPMENT_CLIENT_VARIABLE } from '../../app.config.js';
import { codeSpans, table as pageTable } from '../../jest/markdown';
import { TEST_APP_ID } from '../../plugins/with-ads-host';
import { DOMAINS } from '../../plugins/with-no-backup';
import { RELEASE_SIGNING } from '../../plugins/with-release-signing';
import { NOTIFICATION_ICON_SIZES } from '../artwork/notification_icon';

import { declarations, mergedManifest, prebuildAndroid, readZipEntry, runAutolinking } from './android_manifest';

// pngjs ships no types; this is the one call made of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS library without a declaration
const { PNG } = require('pngjs') as {
  PNG: { sync: { read: (data: Buffer) => { width: number; height: number; data: Buffer } } };
};

type Element = { $: Record<string, string>; [child: string]: unknown };
/**
 * The shape the XML parser gives: an element's attributes sit under $, and child elements are
 * arrays under their tag name even when there is one. That is why the application is read as
 * application[0].
 */
type AppManifest = { manifest: Element & { application: (Element & Record<string, Element[]>)[] } };
type Result = Awaited<ReturnType<typeof mergedManifest>>;

// The notification library's notifications are shown and tapped, nothing more: no triggers or
// alarms, no foreground service, no full-screen intents, no action buttons.
const UNUSED_PERMISSIONS = [
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
];
/**
 * Checked as a subset of the merged list, so a library may bring further permissions without
 * failing that test. The comparison with docs/host-contract.md is the one that catches an
 * addition.
 */
const NEEDED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WAKE_LOCK',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.VIBRATE',
];

// What the libraries' own manifests declare, as shipped. A new version that
// adds, drops or opens up a component fails here and must be looked at.
const LIBRARY_COMPONENTS: Record<string, string[]> = {
  'react-native-notify-kit': [
    'activity app.notifee.core.NotificationReceiverActivity exported=true',
    'provider io.invertase.notifee.NotifeeInitProvider exported=false',
    'receiver app.notifee.core.AlarmPermissionBroadcastReceiver exported=true',
    'receiver app.notifee.core.BlockStateBroadcastReceiver exported=false',
    'receiver app.notifee.core.NotificationAlarmReceiver exported=false',
    'receiver app.notifee.core.RebootBroadcastReceiver exported=false',
    'service app.notifee.core.ForegroundService exported=false',
    'service app.notifee.core.ReceiverService exported=false',
  ],
  '@react-native-firebase/app': [
    'provider io.invertase.firebase.app.ReactNativeFirebaseAppInitProvider exported=false',
    'service com.google.firebase.components.ComponentDiscoveryService exported=false',
  ],
  '@react-native-firebase/messaging': [
    // Only Google Play services holds the permission that guards it.
    'receiver io.invertase.firebase.messaging.ReactNativeFirebaseMessagingReceiver exported=true permission=com.google.android.c2dm.permission.SEND',
    'service io.invertase.firebase.messaging.ReactNativeFirebaseMessagingHeadlessService exported=false',
    'service io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService exported=false',
  ],
};

/**
 * The real project, where node_modules and the docs are read. What prebuild generates lives in the
 * scratch copy, build.dir, and is gone once beforeAll has finished.
 */
const ROOT = join(__dirname, '..', '..');
const read = (...path: string[]) => readFileSync(join(...path), 'utf8');
/**
 * Reads the file by path instead of through require, so a package whose exports leave out
 * package.json can still be read.
 */
const packageJson = (name: string) => JSON.parse(read(ROOT, 'node_modules', name, 'package.json'));

/** The Kotlin the app sets through expo-build-properties (app.json). */
const KOTLIN = '2.4.0';
/**
 * The Firebase BoM React Native Firebase was released with, and checked
 * against the Kotlin above. A new version of it that brings another BoM
 * fails here until the pair is looked at again.
 */
const FIREBASE_BOM = '35.0.2';

/**
 * Turns a version into one comparable number and ignores the patch: '2.4.0' gives 204 and '2.3.21'
 * gives 203. The order holds as long as the minor stays below 100.
 */
const minorOf = (version: string) => {
  const [major, minor] = version.split('.').map(Number);
  return major * 100 + minor;
};
/**
 * Looks up one key of a .properties text. The dots in the name are escaped so they match only
 * dots, and the m flag ties the key to the start of a line. An absent key gives undefined, an
 * empty value ''.
 */
const property = (properties: string, name: string) =>
  properties.match(new RegExp(`^${name.replace(/\./g, '\\.')}=(.*)$`, 'm'))?.[1];

let result: Result;
let gradleProperties: string;
let rootBuild: string;
let wrapper: string;
let settingsGradle: string;
let autolinked: Record<
  string,
  { root: string; platforms: { android: { packageImportPath: string; packageInstance: string } } }
>;
let generated: Map<string, Buffer>;

// The order matters: whatever the tests need from the scratch project has to be in memory before
// the cleanup. A new check on a generated file must load it here or add it to readGenerated.
beforeAll(async () => {
  const build = prebuildAndroid();
  try {
    // Handing over the build makes mergedManifest use this prebuild and leave its folder in place.
    // Without the second argument it would run one of its own and delete it, and the reads below
    // need the folder.
    result = await mergedManifest(ROOT, build);
    gradleProperties = read(build.dir, 'android', 'gradle.properties');
    rootBuild = read(build.dir, 'android', 'build.gradle');
    wrapper = read(build.dir, 'android', 'gradle', 'wrapper', 'gradle-wrapper.properties');
    settingsGradle = read(build.dir, 'android', 'settings.gradle');
    // What the generated settings.gradle asks autolinking for (autolinkLibrariesFromCommand).
    autolinked = runAutolinking(build.dir, ['react-native-config']).dependencies;
    generated = readGenerated(build.dir);
  } finally {
    // Runs even when one of the reads throws, so a failed setup leaves no project copy in the
    // temporary folder.
    build.cleanup();
  }
}, 120_000);

const application = () => (result.parsed as AppManifest).manifest.application[0];
const names = (elements: unknown) =>
  ((elements as Element[] | undefined) ?? []).map((element) => element.$['android:name']);
const intentFilters = (activity: Element | undefined) =>
  ((activity?.['intent-filter'] as Element[] | undefined) ?? []).map((filter) => ({
    actions: names(filter.action),
    categories: names(filter.category),
    schemes: ((filter.data as Element[] | undefined) ?? []).map((data) => data.$['android:scheme']),
  }));

/** The development client plugin's entry that app.config.js adds, with the variable at `value`. */
function devClientOption(value: string): unknown {
  expect(DEVELOPMENT_CLIENT_VARIABLE).toBe('RAVENZEL_DEVELOPMENT_CLIENT');
  const saved = process.env.RAVENZEL_DEVELOPMENT_CLIENT;
  process.env.RAVENZEL_DEVELOPMENT_CLIENT = value;
  try {
    const { plugins = [] } = appConfig({
      projectRoot: ROOT,
      staticConfigPath: null,
      packageJsonPath: null,
      config: { plugins: [] },
    });
    return plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-dev-client')?.[1];
  } finally {
    if (saved === undefined) delete process.env.RAVENZEL_DEVELOPMENT_CLIENT;
    else process.env.RAVENZEL_DEVELOPMENT_CLIENT = saved;
  }
}
const appElement = (kind: string, name: string) =>
  (application()[kind] ?? []).find((element) => element.$['android:name'] === name);

describe('the manifest prebuild writes for the app', () => {
  test.each([
    ['activity', 'app.notifee.core.NotificationReceiverActivity'],
    ['receiver', 'app.notifee.core.AlarmPermissionBroadcastReceiver'],
  ])('the notification library’s %s %s is declared not exported, replacing the library’s value', (kind, name) => {
    // The tools: attributes are merger directives only under this namespace, so the prefix has to
    // be declared on the root element.
    expect((result.parsed as AppManifest).manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    // Compares the whole attribute set. tools:node="merge" keeps what the library declares for the
    // component, and tools:replace lets the app's value differ from it: merge() throws on a
    // differing android:exported without it, as the real merger stops.
    expect(appElement(kind, name)?.$).toEqual({
      'android:name': name,
      'android:exported': 'false',
      'tools:node': 'merge',
      'tools:replace': 'android:exported',
    });
  });

  test.each(UNUSED_PERMISSIONS)('%s is marked for removal and is gone from the merged list', (name) => {
    // Both halves are needed. A permission could be gone from the merged list merely because no
    // library asks for it any more; the mark shows that the app removes it itself.
    expect(result.app.permissions).toContainEqual(expect.objectContaining({ name, remove: true }));
    expect(result.merged.permissions.map((permission) => permission.name)).not.toContain(name);
  });

  test('the permissions that push and notifications need stay', () => {
    expect(result.merged.permissions.map((permission) => permission.name)).toEqual(
      expect.arrayContaining(NEEDED_PERMISSIONS),
    );
  });

  test('no backup, no cleartext traffic, no network security configuration that could allow it', () => {
    const attributes = application().$;
    expect(attributes['android:allowBackup']).toBe('false');
    // Accepts 'false' or no attribute at all, since apps that target Android 9 or later have
    // cleartext traffic off by default.
    expect(attributes['android:usesCleartextTraffic']).not.toBe('true');
    expect(attributes['android:networkSecurityConfig']).toBeUndefined();
  });

  test('of the app and the libraries in node_modules, other apps can start only the launcher activity and the push receiver that Google Play services guards', () => {
    const exported = result.merged.components.filter((component) => component.exported === 'true');
    expect(exported.map(({ name, permission }) => [name, permission])).toEqual([
      ['com.ravenzel.guide.MainActivity', undefined],
      [
        'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingReceiver',
        'com.google.android.c2dm.permission.SEND',
      ],
    ]);
  });

  // The launcher is exported, so each intent filter on it is a way for any
  // app or web page to start the app. A store build answers the launcher's
  // start alone: no development client scheme, no links.
  test('the main activity answers the launcher and nothing else', () => {
    expect(intentFilters(appElement('activity', '.MainActivity'))).toEqual([
      { actions: ['android.intent.action.MAIN'], categories: ['android.intent.category.LAUNCHER'], schemes: [] },
    ]);
  });

  test('a development client’s build answers the development client’s scheme as well', () => {
    const build = prebuildAndroid(ROOT, { developmentClient: true });
    try {
      const manifest = read(build.manifestPath);
      const activity = manifest.slice(
        manifest.indexOf('<activity android:name=".MainActivity"'),
        manifest.indexOf('</activity>'),
      );
      expect(activity).toContain('<data android:scheme="exp+ravenzel"/>');
    } finally {
      build.cleanup();
    }
  }, 120_000);

  test.each([
    ['1', true],
    [' TRUE ', true],
    ['', false],
    ['0', false],
    ['false', false],
  ])('the variable at %j asks for the development client’s scheme: %s', (value, scheme) => {
    expect(devClientOption(value)).toEqual({ addGeneratedScheme: scheme });
  });

  test('a value of the variable that says neither stops the configuration by name', () => {
    expect(() => devClientOption('yes')).toThrow(`${DEVELOPMENT_CLIENT_VARIABLE}: "yes" is not 1, true, 0 or false`);
  });

  test('the web schemes are declared for link queries', () => {
    const queries = (result.parsed as AppManifest).manifest.queries as { intent: Element[] }[];
    const schemes = queries[0].intent.flatMap((intent) =>
      ((intent.data as Element[] | undefined) ?? []).map((data) => data.$['android:scheme']),
    );
    expect(schemes).toEqual(expect.arrayContaining(['http', 'https']));
  });
});

describe('the libraries’ own manifests', () => {
  // Builds the lines that LIBRARY_COMPONENTS lists, such as 'service
  // app.notifee.core.ReceiverService exported=false'. The value is the library's own, before the
  // merge, so a component without the attribute reads exported=undefined.
  const describeComponent = (component: { kind: string; name: string; exported?: string; permission?: string }) =>
    [
      component.kind,
      component.name,
      `exported=${component.exported}`,
      ...(component.permission ? [`permission=${component.permission}`] : []),
    ].join(' ');

  test.each(Object.keys(LIBRARY_COMPONENTS))('%s declares exactly the components it was checked with', (source) => {
    // A library's own manifest has the bare package name as its source, while one from an .aar
    // inside it has the archive's name added in brackets, so this finds the former.
    const library = result.libraries.find((manifest) => manifest.source === source);
    // The actual lines are sorted and the expected ones are not, so an entry added to
    // LIBRARY_COMPONENTS has to go in sorted order.
    expect(library?.components.map(describeComponent).sort()).toEqual(LIBRARY_COMPONENTS[source]);
  });
});

describe('docs/host-contract.md lists what the merged manifest holds from the app and the libraries in node_modules', () => {
  const contract = readFileSync(join(__dirname, '..', '..', 'docs', 'host-contract.md'), 'utf8');

  const table = (heading: string) => pageTable(contract, `### ${heading}`);
  const code = (cell: string) => codeSpans(cell)[0];

  test('the permissions the app holds', () => {
    // The document's order counts here: its rows have to follow the merged list, which is sorted
    // by name. The removed permissions below are sorted first and may stand in any order.
    expect(table('Permissions').map(([name]) => code(name))).toEqual(
      result.merged.permissions.map((permission) => permission.name),
    );
  });

  test('the permissions it removes', () => {
    expect(
      table('Permissions removed')
        .map(([name]) => code(name))
        .sort(),
    ).toEqual(result.merged.removedPermissions);
  });

  test('the components, with whether other apps may start them', () => {
    expect(table('Components').map(([name, kind, exported]) => [code(name), kind, exported])).toEqual(
      result.merged.components.map(({ name, kind, exported }) => [name, kind, exported === 'true' ? 'yes' : 'no']),
    );
  });
});

describe('reading the manifests', () => {
  const manifest = (inside: string) =>
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools" package="org.example">${inside}</manifest>`;
  const provider = (attributes: string, inside = '') =>
    manifest(
      `<application><provider android:name=".Files" android:exported="false" ${attributes}>${inside}</provider></application>`,
    );

  test.each([
    ['a component replaced whole', provider('tools:node="replace"'), 'tools:node="replace" on <provider>'],
    [
      'a replaced permission guard',
      provider('tools:replace="android:permission"'),
      'tools:replace="android:permission" on <provider>',
    ],
    [
      'a removed export flag',
      provider('tools:remove="android:exported"'),
      'tools:remove="android:exported" on <provider>',
    ],
    [
      'a selector',
      provider('tools:node="remove" tools:selector="org.other"'),
      'tools:selector="org.other" on <provider>',
    ],
    [
      'an intent filter removed',
      provider('', '<intent-filter tools:node="remove"><action android:name="a.b"/></intent-filter>'),
      'tools:node="remove" on <intent-filter>',
    ],
    [
      'the application replaced',
      manifest('<application tools:node="replace"/>'),
      'tools:node="replace" on <application>',
    ],
    [
      'a strict permission',
      manifest('<uses-permission android:name="a.B" tools:node="strict"/>'),
      'tools:node="strict" on <uses-permission>',
    ],
  ])('fails by name on a merger directive it does not model: %s', async (_, xml, named) => {
    await expect(declarations(xml, 'a library')).rejects.toThrow(
      `a library: ${named} is a manifest merger directive this check does not model`,
    );
  });

  test('reads on past lint attributes, and replaced attributes that no table reports', async () => {
    // Each element carries something that must not stop the reading: a permission removal, a
    // directive on meta-data, which is not looked at, a lint attribute, and a replace list in
    // which android:authorities is in no table and android:exported is followed by the merge.
    const xml = manifest(
      '<uses-permission android:name="a.B" tools:node="remove"/>' +
        '<application>' +
        '<meta-data android:name="m" android:value="1" tools:replace="android:value"/>' +
        '<service android:name=".Work" android:exported="false" tools:targetApi="n"/>' +
        '<provider android:name=".Files" android:exported="false" tools:replace="android:authorities,android:exported"/>' +
        '</application>',
    );
    const read = await declarations(xml, 'a library');
    // The service comes first because declarations goes through the kinds in the order of
    // COMPONENT_KINDS and not in document order.
    expect(read.components.map(({ kind, name, replace }) => [kind, name, replace])).toEqual([
      ['service', 'org.example.Work', []],
      ['provider', 'org.example.Files', ['android:authorities', 'android:exported']],
    ]);
    expect(read.permissions).toEqual([{ name: 'a.B', remove: true, source: 'a library' }]);
  });

  test('an entry is read out of an archive, stored or deflated, and a missing one is named', () => {
    const dir = mkdtempSync(join(tmpdir(), 'ravenzel-zip-'));
    try {
      const archive = join(dir, 'library.aar');
      // Repeated so that deflate has something to shrink. Twenty manifests in a row are not valid
      // XML, which does not matter here, as the bytes are compared and not parsed.
      const text = manifest('<application/>').repeat(20);
      writeFileSync(
        archive,
        zipSync({
          'AndroidManifest.xml': [strToU8(text), { level: 9 }],
          'classes.jar': [strToU8('stored'), { level: 0 }],
        }),
      );
      expect(readZipEntry(archive, 'AndroidManifest.xml').toString('utf8')).toBe(text);
      expect(readZipEntry(archive, 'classes.jar').toString('utf8')).toBe('stored');
      expect(() => readZipEntry(archive, 'R.txt')).toThrow(`${archive} holds no R.txt`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

test('the prebuilt project compiles with the Kotlin the app sets', () => {
  expect(property(gradleProperties, 'android.kotlinVersion')).toBe(KOTLIN);
  // The root build script takes the Kotlin Gradle plugin, and so the compiler
  // for every module, from that property.
  expect(rootBuild).toContain("def kotlinVersion = findProperty('android.kotlinVersion')");
  // The single quotes keep $kotlinVersion as literal text: this looks for the Groovy line itself,
  // not for a version filled in.
  expect(rootBuild).toContain('"org.jetbrains.kotlin:kotlin-gradle-plugin:$kotlinVersion"');
});

test('React Native Firebase brings the BoM that was checked, and nothing in the project overrides it', () => {
  expect(packageJson('@react-native-firebase/app').sdkVersions.android.firebase).toBe(FIREBASE_BOM);
  for (const module of ['app', 'messaging']) {
    const gradle = read(ROOT, 'node_modules', '@react-native-firebase', module, 'android', 'build.gradle');
    expect(gradle).toContain('def firebaseBomVersion = ');
    expect(gradle).toContain(
      'platform("com.google.firebase:firebase-bom:${ReactNative.ext.getVersion("firebase", "bom")}")',
    );
  }
  expect(rootBuild).not.toMatch(/firebase\s*:\s*\[/);
});

test.each(['app', 'messaging'])(
  'the Kotlin is not older than the one React Native Firebase %s builds with on its own',
  (module) => {
    const gradle = read(ROOT, 'node_modules', '@react-native-firebase', module, 'android', 'build.gradle');
    // Captures the version after the ?: operator, which the library falls back on when the project
    // sets no kotlinVersion. The expectation after it fails plainly if the script changes its
    // wording, before minorOf would throw on undefined.
    const own = gradle.match(/kotlin-gradle-plugin:\$\{project\.findProperty\('kotlinVersion'\) \?: '([\d.]+)'\}/)?.[1];
    expect(own).toBeDefined();
    expect(minorOf(KOTLIN)).toBeGreaterThanOrEqual(minorOf(own!));
  },
);

test('the Kotlin is not older than React Native’s own, and Expo’s modules accept it', () => {
  const catalog = read(ROOT, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml');
  const reactNative = catalog.match(/^kotlin = "([\d.]+)"$/m)?.[1];
  expect(reactNative).toBeDefined();
  expect(minorOf(KOTLIN)).toBeGreaterThanOrEqual(minorOf(reactNative!));
  // From 2.3 on, Expo's Gradle plugin pairs any Kotlin with the latest KSP.
  const expo = read(
    ROOT,
    ...'node_modules/expo-modules-autolinking/android/expo-gradle-plugin/expo-autolinking-plugin/src/main/kotlin/expo/modules/plugin/KotlinVersions.kt'.split(
      '/',
    ),
  );
  expect(expo).toContain('firstKotlinVersionWithLatestKsp = KotlinVersion(2, 3, 0)');
});

test('the Android build page names the toolchain the prebuilt project asks for', () => {
  const page = read(ROOT, 'docs', 'android-build.md');
  const catalog = read(ROOT, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml');
  const gradle = wrapper.match(/gradle-([\d.]+)-bin\.zip/)?.[1];
  // The keys are the words the page uses, joined to the version with a space, so the page must say
  // 'Kotlin 2.4.0'. Most versions come from React Native's catalog, Gradle's from the prebuilt
  // wrapper and the last two from the constants above.
  const wanted = {
    Gradle: gradle,
    'Android Gradle plugin': catalog.match(/^agp = "(.*)"$/m)?.[1],
    compileSdk: catalog.match(/^compileSdk = "(.*)"$/m)?.[1],
    targetSdk: catalog.match(/^targetSdk = "(.*)"$/m)?.[1],
    minSdk: catalog.match(/^minSdk = "(.*)"$/m)?.[1],
    'build-tools': catalog.match(/^buildTools = "(.*)"$/m)?.[1],
    NDK: catalog.match(/^ndkVersion = "(.*)"$/m)?.[1],
    Kotlin: KOTLIN,
    'Firebase BoM': FIREBASE_BOM,
  };
  for (const [name, version] of Object.entries(wanted)) {
    // Without this, a pattern that no longer matches would make the next line search the page for
    // a text such as 'NDK undefined' and blame the page.
    expect(version).toBeDefined();
    expect(page).toContain(`${name} ${version}`);
  }
  // Release builds shrink with R8: the page says so.
  expect(property(gradleProperties, 'android.enableMinifyInReleaseBuilds')).toBe('true');
});

describe('the default ad host', () => {
  const metaData = (name: string) =>
    ((application()['meta-data'] ?? []) as Element[]).find((element) => element.$['android:name'] === name)?.$[
      'android:value'
    ];

  test('autolinking links the local module into the prebuilt project, by its package class', () => {
    // Ties the two sides together: the generated settings script has to ask autolinking itself, or
    // the answer collected in autolinked would say nothing about the Gradle build.
    expect(settingsGradle).toContain('ex.autolinkLibrariesFromCommand(expoAutolinking.rnConfigCommand)');
    const host = autolinked['ravenzel-ads-host'];
    // The root is the folder the module was found in; accepting either slash lets the test run on
    // Windows too.
    expect(host?.root).toMatch(/[/\\]modules[/\\]ads-host$/);
    expect(host?.platforms.android).toMatchObject({
      packageImportPath: 'import com.ravenzel.adshost.AdsHostPackage;',
      packageInstance: 'new AdsHostPackage()',
    });
  });

  test('the ad SDK’s application id is in the manifest: Google’s test app id by default, and the build says so', () => {
    expect(metaData('com.google.android.gms.ads.APPLICATION_ID')).toBe(TEST_APP_ID);
    expect(property(gradleProperties, 'ravenzelAds.testIds')).toBe('true');
    // Named for the release build, which stops on them.
    expect(property(gradleProperties, 'ravenzelAds.testIdSettings')).toMatch(
      /^ADMOB_ANDROID_APP_ID \(option "androidAppId"\), ADMOB_APP_OPEN_UNIT/,
    );
  });
});

describe('the ad views reach JavaScript', () => {
  // The host's two views are legacy view managers, which the New Architecture
  // serves through its interop. JavaScript finds them (UIManager.hasViewManagerConfig,
  // requireNativeComponent) only when React Native installs native view configs,
  // and ReactInstance.kt does that only under the feature flag
  // useNativeViewConfigsInBridgelessMode. Its default is false
  // (ReactNativeFeatureFlagsDefaults.kt); DefaultNewArchitectureEntryPoint.load()
  // overrides the flags with a release level's set, each of which turns it on
  // (ReactNativeNewArchitectureFeatureFlagsDefaults.kt, the Canary overrides),
  // and the template's MainApplication reaches load() through loadReactNative,
  // the entry point React Native's Gradle plugin generates
  // (GenerateEntryPointTask.kt). Another entry point would leave the ad places
  // empty on a phone with nothing failing here but this.
  const REACT = join(
    ROOT,
    'node_modules',
    'react-native',
    'ReactAndroid',
    'src',
    'main',
    'java',
    'com',
    'facebook',
    'react',
  );
  const GRADLE_PLUGIN = join(
    ROOT,
    'node_modules',
    '@react-native',
    'gradle-plugin',
    'react-native-gradle-plugin',
    'src',
    'main',
    'kotlin',
    'com',
    'facebook',
    'react',
  );
  const FLAG = 'useNativeViewConfigsInBridgelessMode';

  test('the prebuilt project runs the New Architecture, and MainApplication loads React Native through the entry point that turns the view configs on', () => {
    // newArchEnabled also picks the libraries' New Architecture code (react-native-webview's build.gradle among them).
    expect(property(gradleProperties, 'newArchEnabled')).toBe('true');
    const main = generatedText(MAIN_APPLICATION);
    const onCreate = main.match(/\n  override fun onCreate\(\) \{\n([\s\S]*?)\n  \}\n/)?.[1];
    expect(onCreate).toBeDefined();
    const calls = onCreate!.split('\n').map((line) => line.trim());
    if (calls.includes('loadReactNative(this)')) {
      expect(main).toContain('\nimport com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative\n');
    } else {
      expect(calls).toContainEqual(
        expect.stringMatching(
          /^(ReactNativeApplicationEntryPoint\.loadReactNative\(this\)|DefaultNewArchitectureEntryPoint\.load\(\))$/,
        ),
      );
    }
  });

  test('React Native’s own sources still tie the view configs to that entry point', () => {
    const entryPoint = read(GRADLE_PLUGIN, 'tasks', 'GenerateEntryPointTask.kt');
    expect(entryPoint).toMatch(
      /public static void loadReactNative\(Context context\) \{[\s\S]*?BuildConfig\.IS_NEW_ARCHITECTURE_ENABLED\) \{\s*DefaultNewArchitectureEntryPoint\.load\(\);/,
    );
    // The Gradle plugin sets that BuildConfig field to true for every app (AgpConfiguratorUtils.kt).
    expect(read(GRADLE_PLUGIN, 'utils', 'AgpConfiguratorUtils.kt')).toContain(
      'buildConfigField("boolean", "IS_NEW_ARCHITECTURE_ENABLED", "true")',
    );

    const load = read(REACT, 'defaults', 'DefaultNewArchitectureEntryPoint.kt');
    const flags = (name: string) => read(REACT, 'internal', 'featureflags', `${name}.kt`);
    for (const level of ['Stable', 'Canary', 'Experimental']) {
      expect(load).toMatch(
        new RegExp(
          `ReactNativeFeatureFlags\\.override\\(\\s*ReactNativeFeatureFlagsOverrides_RNOSS_${level}_Android\\(\\),?\\s*\\)`,
        ),
      );
    }
    expect(flags('ReactNativeFeatureFlagsOverrides_RNOSS_Stable_Android')).toMatch(
      /:\s+ReactNativeNewArchitectureFeatureFlagsDefaults\(\)/,
    );
    expect(flags('ReactNativeNewArchitectureFeatureFlagsDefaults')).toContain(`override fun ${FLAG}(): Boolean = true`);
    expect(flags('ReactNativeFeatureFlagsOverrides_RNOSS_Canary_Android')).toContain(
      `override fun ${FLAG}(): Boolean = true`,
    );
    expect(flags('ReactNativeFeatureFlagsOverrides_RNOSS_Experimental_Android')).toMatch(
      /:\s+ReactNativeFeatureFlagsOverrides_RNOSS_Canary_Android\(\)/,
    );
    // Neither set on top turns it back off.
    expect(flags('ReactNativeFeatureFlagsOverrides_RNOSS_Stable_Android')).not.toContain(FLAG);
    expect(flags('ReactNativeFeatureFlagsOverrides_RNOSS_Experimental_Android')).not.toContain(FLAG);
    expect(flags('ReactNativeFeatureFlagsDefaults')).toContain(`override fun ${FLAG}(): Boolean = false`);

    const instance = read(REACT, 'runtime', 'ReactInstance.kt');
    expect(instance).toMatch(
      new RegExp(
        `if \\(ReactNativeFeatureFlags\\.${FLAG}\\(\\)\\) \\{[\\s\\S]{0,200}UIConstantsProviderBinding\\.install\\(`,
      ),
    );
  });
});

// --- The release build: R8 rules, signing, backup, the notification icon ---

const APP = 'android/app';
const RES = `${APP}/src/main/res`;
const MAIN_APPLICATION = `${APP}/src/main/java/com/ravenzel/guide/MainApplication.kt`;

/** The generated files these checks read, kept before the scratch project goes. */
function readGenerated(dir: string): Map<string, Buffer> {
  // The beforeAll hook near the top calls this, although the constants used here are declared
  // further down. That works because hooks run after the whole module has been evaluated; calling
  // it while the module loads would fail.
  const files = [
    `${APP}/build.gradle`,
    `${APP}/proguard-rules.pro`,
    MAIN_APPLICATION,
    `${RES}/xml/data_extraction_rules.xml`,
    `${RES}/xml/full_backup_content.xml`,
    ...Object.keys(NOTIFICATION_ICON_SIZES).map((density) => `${RES}/drawable-${density}/notification_icon.png`),
  ];
  // The keys keep forward slashes, while the path on disk is joined for the platform. A file that
  // prebuild did not write makes readFileSync throw, which fails the setup and with it the tests
  // of this suite.
  return new Map(files.map((file) => [file, readFileSync(join(dir, ...file.split('/')))]));
}
/**
 * The non-null assertion holds for the files listed in readGenerated; asking for another one
 * throws here.
 */
const generatedText = (file: string) => generated.get(file)!.toString('utf8');

describe('R8 rules of the release build', () => {
  const rules = read(ROOT, 'plugins', 'release-rules.pro');

  test('the app’s rules file hands R8 every rule of plugins/release-rules.pro, once', () => {
    const written = generatedText(`${APP}/proguard-rules.pro`);
    const lines = rules.split('\n').filter((line) => line.startsWith('-'));
    expect(lines).toEqual(
      expect.arrayContaining([
        '-dontwarn org.checkerframework.**',
        '-keepclassmembers class com.reactnativecommunity.webview.** {',
        '-keep class io.invertase.firebase.** implements com.google.firebase.components.ComponentRegistrar {',
      ]),
    );
    for (const line of lines) expect(written.split('\n').filter((other) => other === line)).toHaveLength(1);
    // The template's own rules stay.
    expect(written).toContain('-keep class com.facebook.react.turbomodule.** { *; }');
    // And build.gradle gives that file to R8 in release.
    expect(generatedText(`${APP}/build.gradle`)).toContain(
      'proguardFiles getDefaultProguardFile("proguard-android-optimize.txt"), "proguard-rules.pro"',
    );
  });

  test('notify-kit’s own sources are what the missing-class rule is for', () => {
    // The rule stays needed while the library compiles against the annotations only.
    const gradle = read(ROOT, 'node_modules', 'react-native-notify-kit', 'android', 'build.gradle');
    expect(gradle).toMatch(/compileOnly 'org\.checkerframework:checker-qual:/);
  });
});

describe('release signing', () => {
  const gradle = () => generatedText(`${APP}/build.gradle`);
  // Starts at buildTypes, since signingConfigs has a release block too, and ends at a closing
  // brace eight characters in, which passes over deeper blocks. When nothing matches it gives '',
  // which would satisfy a not.toContain on its own, so pair it with a positive check.
  const releaseBuildType = () => gradle().match(/buildTypes \{[\s\S]*?\n\s*release \{([\s\S]*?)\n\s{8}\}/)?.[1] ?? '';

  test('the release build type is signed with the upload key, never the debug key', () => {
    // With no key at hand the build type gets null, which means no signing at all, and not some
    // other key in its place.
    expect(releaseBuildType()).toContain('signingConfig(releaseSigningReady ? signingConfigs.release : null)');
    expect(releaseBuildType()).not.toContain('signingConfigs.debug');
  });

  test('the key’s four settings come from environment variables or Gradle properties', () => {
    // The order is part of the comparison; the loop then goes through the same four names.
    expect(Object.keys(RELEASE_SIGNING)).toEqual(['storeFile', 'storePassword', 'keyAlias', 'keyPassword']);
    for (const [setting, name] of Object.entries(RELEASE_SIGNING)) {
      expect(gradle()).toContain(`${setting}: '${name}',`);
      // The optional file( covers the one setting that is a path: storeFile is wrapped in it,
      // while the others are assigned as they are, as in keyAlias releaseSigning.keyAlias.
      expect(gradle()).toMatch(new RegExp(`\\n\\s+${setting} (?:file\\()?releaseSigning\\.${setting}\\)?\\n`));
    }
    // Groovy's ?: passes over an empty string as well as null, so a variable set to nothing falls
    // through to the Gradle property.
    expect(gradle()).toContain('System.getenv(name) ?: findProperty(name)');
  });

  test('without them a release build stops before packaging and names what is missing; EAS Build signs on its own', () => {
    expect(gradle()).toContain(
      "tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn checkReleaseSigning }",
    );
    expect(gradle()).toMatch(
      /throw new GradleException\("A release build is signed with the publisher's upload key, and its settings are missing: " \+\s+missing\.join/,
    );
    expect(gradle()).toContain("def signedByEas = System.getenv('EAS_BUILD') == 'true'");
  });
});

describe('backup and device transfer', () => {
  type Rules = Record<string, { exclude?: Element[]; include?: Element[] }[]>;
  const parse = async (file: string) =>
    (await XML.parseXMLAsync(generatedText(file))) as unknown as Record<string, Rules>;
  const excluded = (section: { exclude?: Element[]; include?: Element[] }) => {
    expect(section.include).toBeUndefined();
    return (section.exclude ?? []).map((element) => [element.$.domain, element.$.path]);
  };
  const everything = () => DOMAINS.map((domain) => [domain, '.']);

  test('the application points at rules for Android 12 and later and for older versions', () => {
    expect(application().$).toMatchObject({
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'android:fullBackupContent': '@xml/full_backup_content',
    });
    expect(DOMAINS).toEqual(
      expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external', 'device_root']),
    );
  });

  test('neither cloud backup nor a device-to-device transfer takes anything', async () => {
    const rules = (await parse(`${RES}/xml/data_extraction_rules.xml`))['data-extraction-rules'];
    // Both sections have to be present: Android 12 and later treat cloud backup and device
    // transfer separately, and a section left out is not restricted.
    expect(Object.keys(rules).filter((key) => key !== '$')).toEqual(['cloud-backup', 'device-transfer']);
    expect(excluded(rules['cloud-backup'][0])).toEqual(everything());
    expect(excluded(rules['device-transfer'][0])).toEqual(everything());
  });

  test('the full backup of Android 11 and earlier takes nothing', async () => {
    const rules = (await parse(`${RES}/xml/full_backup_content.xml`))['full-backup-content'] as unknown as {
      exclude?: Element[];
    };
    expect(excluded(rules)).toEqual(everything());
  });
});

describe('the notifications’ small icon', () => {
  test('Firebase’s default notification icon is the small icon; the launcher icon is unchanged', () => {
    expect(
      appElement('meta-data', 'com.google.firebase.messaging.default_notification_icon')?.$['android:resource'],
    ).toBe('@drawable/notification_icon');
    expect(application().$['android:icon']).toBe('@mipmap/ic_launcher');
  });

  test.each(Object.entries(NOTIFICATION_ICON_SIZES))(
    'drawable-%s holds it at %i px, white on transparent',
    (density, size) => {
      const image = PNG.sync.read(generated.get(`${RES}/drawable-${density}/notification_icon.png`)!);
      expect([image.width, image.height]).toEqual([size, size]);
      let covered = 0;
      for (let offset = 0; offset < image.data.length; offset += 4) {
        const [red, green, blue, alpha] = image.data.subarray(offset, offset + 4);
        if (alpha > 0) expect([red, green, blue]).toEqual([255, 255, 255]);
        if (alpha > 127) covered += 1;
      }
      // A real shape with room around it: neither empty nor a filled square.
      expect(covered / (size * size)).toBeGreaterThan(0.25);
      expect(covered / (size * size)).toBeLessThan(0.75);
    },
  );
});

describe('the libraries’ Gradle scripts', () => {
  // Gone under the Android Gradle plugin 9's built-in Kotlin, and an error in
  // Kotlin build scripts since Kotlin 2.3.
  const REMOVED = /\bkotlinOptions\b/;
  // The Android Gradle plugin's old DSL: still there while the template keeps
  // android.newDsl=false, gone in the next major version.
  const OLD_DSL = ['lintOptions', 'aaptOptions', 'packagingOptions', 'compileSdkVersion'];
  // The words stand in the order of OLD_DSL, because the list they are compared with is filtered
  // from it and keeps that order.
  const OLD_DSL_USED: Record<string, string[]> = {
    '@expo/log-box': ['aaptOptions'],
    '@react-native-firebase/app': ['lintOptions'],
    '@react-native-firebase/messaging': ['lintOptions'],
    'expo-modules-core': ['packagingOptions'],
    'react-native-safe-area-context': ['lintOptions', 'packagingOptions', 'compileSdkVersion'],
    'react-native-screens': ['lintOptions', 'packagingOptions', 'compileSdkVersion'],
    'react-native-webview': ['compileSdkVersion'],
  };
  let found: { name: string; text: string }[];
  // Runs after the outer beforeAll, whose result it needs. The text is stripped of full-line //
  // comments and then of quoted strings, so safeExtGet('compileSdkVersion', 36) becomes
  // safeExtGet('', 36). Block comments and comments at the end of a line stay in and would count
  // as use.
  beforeAll(() => {
    found = result.linked.flatMap(({ name, sourceDir }: { name: string; sourceDir: string }) =>
      ['build.gradle', 'build.gradle.kts']
        .map((file) => join(sourceDir, file))
        .filter((file) => existsSync(file))
        // Comments and quoted text out, so a property named after the old DSL
        // (safeExtGet('compileSdkVersion', …)) is not taken for it.
        .map((file) => ({
          name,
          text: readFileSync(file, 'utf8')
            .replace(/^\s*\/\/.*$/gm, '')
            .replace(/'[^'\n]*'|"[^"\n]*"/g, "''"),
        })),
    );
  });

  test('no linked library sets its Kotlin options through kotlinOptions', () => {
    // Shows that the search found scripts at all; with nothing found, the empty list expected next
    // would prove nothing.
    expect(found.map(({ name }) => name)).toContain('react-native-notify-kit');
    expect(found.filter(({ text }) => REMOVED.test(text)).map(({ name }) => name)).toEqual([]);
    expect(read(ROOT, 'node_modules', 'react-native-notify-kit', 'android', 'build.gradle')).toMatch(
      /\nkotlin \{\n\s+compilerOptions \{\n\s+jvmTarget = JvmTarget\.JVM_17\n/,
    );
  });

  test('the libraries that use the old Android DSL are the ones checked, and the template still allows it', () => {
    // The word boundaries keep the newer compileSdk from being taken for compileSdkVersion.
    // Libraries that use none of the words are dropped before the comparison.
    const used = Object.fromEntries(
      found
        .map(({ name, text }) => [name, OLD_DSL.filter((word) => new RegExp(`\\b${word}\\b`).test(text))] as const)
        .filter(([, words]) => words.length),
    );
    // Fails in both directions: when a library takes up an old block and when one gives it up, so
    // the table stays a true list of what the next major plugin version would break.
    expect(used).toEqual(OLD_DSL_USED);
    expect(property(gradleProperties, 'android.newDsl')).toBe('false');
    expect(property(gradleProperties, 'android.builtInKotlin')).toBe('false');
  });
});
