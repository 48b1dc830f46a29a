// The store listing's privacy answers held to the build: one prebuild of
// the project as it stands, and one of a scratch copy whose settings change
// what is collected. The answers are only as good as the records, so a part
// of the build, a permission or a version the records do not speak for fails
// here, naming the record to add or to read again.
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { prebuildAndroid } from '../prebuild_check/android_manifest';

import { answer } from './answers';
import { gradleDependencies, readBuild } from './build';
import { answersInPage, run } from './data_safety';
import { readRecords } from './records';
import { markdown } from './report';

type Build = Awaited<ReturnType<typeof readBuild>>;
type Answers = ReturnType<typeof answer>;

const ROOT = join(__dirname, '..', '..');
const AD_ID = 'com.google.android.gms.permission.AD_ID';
const records = readRecords();

let build: Build;
let prebuilt: ReturnType<typeof prebuildAndroid>;
let out: string;

// The default build: the publisher's ad settings from the environment would change it.
const publisherSettings = Object.keys(process.env).filter((name) => name.startsWith('ADMOB_'));
const savedSettings = publisherSettings.map((name) => [name, process.env[name]] as const);

beforeAll(async () => {
  for (const name of publisherSettings) delete process.env[name];
  prebuilt = prebuildAndroid();
  build = await readBuild(ROOT, prebuilt);
  out = mkdtempSync(join(tmpdir(), 'ravenzel-data-safety-'));
});

afterAll(() => {
  for (const [name, value] of savedSettings) process.env[name] = value;
  prebuilt?.cleanup();
  if (out) rmSync(out, { recursive: true, force: true });
});

const row = (answers: Answers, type: string) => answers.dataTypes.find((each) => each.type === type);

describe('the default build', () => {
  test('every linked module, SDK and permission has a record, read for the version the build pins', () => {
    // What the build is made of, so that a check reading nothing passes nothing.
    expect(build.modules.map(({ name }) => name)).toEqual(
      expect.arrayContaining([
        'ravenzel-ads-host',
        '@react-native-firebase/messaging',
        'react-native-notify-kit',
        'react-native-webview',
      ]),
    );
    expect(build.artifacts.map(({ coordinates }) => coordinates)).toEqual(
      expect.arrayContaining([
        'com.google.android.gms:play-services-ads',
        'com.google.android.ump:user-messaging-platform',
        'com.google.firebase:firebase-messaging',
      ]),
    );
    expect(answer(records, build).problems).toEqual([]);
  });

  test('the answers: ads, the advertising id, and what the SDKs collect and share', () => {
    const answers = answer(records, build);
    expect(answers.dataCollection.collectsOrShares.answer).toBe('Yes');
    expect(answers.dataCollection.encryptedInTransit.answer).toBe('Yes');
    expect(answers.dataTypes.map(({ type }) => type)).toEqual([
      'Location › Approximate location',
      'App activity › App interactions',
      'App info and performance › Diagnostics',
      'Device or other IDs',
    ]);
    expect(row(answers, 'Device or other IDs')).toMatchObject({ collected: true, shared: true, optional: false });
    expect(row(answers, 'Device or other IDs')!.collectedFor).toEqual([
      'App functionality',
      'Analytics',
      'Advertising or marketing',
      'Fraud prevention, security, and compliance',
    ]);
    // Firebase keeps what it collects to itself; only the ad SDK shares, and not for the app's functioning.
    expect(row(answers, 'Device or other IDs')!.sharedFor).not.toContain('App functionality');
    expect(answers.advertisingId).toMatchObject({
      answer: 'Yes',
      sources: [expect.objectContaining({ record: 'google-mobile-ads' })],
    });
    expect(answers.containsAds).toMatchObject({
      answer: 'Yes',
      sources: [expect.objectContaining({ record: 'ads-host' })],
    });
    // The default build carries Google's test ids, and says so.
    expect(answers.notes.map(({ detail }) => detail)).toContainEqual(expect.stringContaining("Google's test ad ids"));
  });

  test('npm run data-safety reads the prebuilt project, prints the answers and writes them as JSON and CSV', async () => {
    const printed: string[] = [];
    const errors: string[] = [];
    const code = await run(['--prebuilt', prebuilt.dir, '--out', out], {
      log: (line: string) => printed.push(line),
      error: (line: string) => errors.push(line),
    });
    expect([code, errors]).toEqual([0, []]);
    expect(printed.join('\n')).toContain('| Does your app use advertising ID? | Yes | google-mobile-ads |');
    const json = JSON.parse(readFileSync(join(out, 'answers.json'), 'utf8'));
    expect(json.containsAds.answer).toBe('Yes');
    const csv = readFileSync(join(out, 'answers.csv'), 'utf8').trim().split('\n');
    expect(csv[0]).toBe('Section,Question or data type,Answer,Purposes,Records,Why');
    expect(csv).toContainEqual(expect.stringMatching(/^Ads,Does your app contain ads\?,Yes,,ads-host,/));
  });

  test('docs/store-listing.md shows the answers that the command gives for this build', () => {
    const page = readFileSync(join(ROOT, 'docs', 'store-listing.md'), 'utf8');
    // Out of date: run `npm run data-safety -- --write-docs` and read what changed.
    expect(answersInPage(page)).toBe(markdown(answer(records, build)));
  });
});

describe('a build that its records do not speak for fails, naming the record to add or read again', () => {
  const changed = (change: (copy: Build) => void) => {
    const copy = structuredClone(build);
    change(copy);
    return answer(records, copy).problems;
  };

  test.each([
    [
      'a new linked native module',
      (copy: Build) =>
        copy.modules.push({
          name: 'react-native-sent-log',
          version: '1.2.0',
          where: 'node_modules/react-native-sent-log',
        }),
      'The linked native module "react-native-sent-log" 1.2.0 (node_modules/react-native-sent-log) has no disclosure record: add docs/data-safety/react-native-sent-log.yaml',
    ],
    [
      'a new SDK in the ad host',
      (copy: Build) =>
        copy.artifacts.push({
          coordinates: 'com.google.android.gms:play-services-location',
          group: 'com.google.android.gms',
          version: '21.3.0',
          where: 'modules/ads-host/android/build.gradle',
          module: 'ravenzel-ads-host',
        }),
      'The SDK com.google.android.gms:play-services-location 21.3.0 (modules/ads-host/android/build.gradle) has no disclosure record: add docs/data-safety/com-google-android-gms-play-services-location.yaml',
    ],
    [
      'a new permission in the merged manifest',
      (copy: Build) =>
        copy.permissions.push({ name: 'android.permission.ACCESS_COARSE_LOCATION', sources: ['the app'] }),
      'The permission android.permission.ACCESS_COARSE_LOCATION (declared by the app) has no disclosure record: name it under "permissions", with what it is for, in docs/data-safety/app.yaml',
    ],
    [
      'a new permission that a library brings',
      (copy: Build) =>
        copy.permissions.push({
          name: 'android.permission.USE_FULL_SCREEN_INTENT',
          sources: ['react-native-notify-kit'],
        }),
      'in docs/data-safety/notify-kit.yaml',
    ],
    [
      'an SDK version the record was not read for',
      (copy: Build) =>
        (copy.artifacts.find(({ coordinates }) => coordinates.endsWith(':play-services-ads'))!.version = '25.6.0'),
      'docs/data-safety/google-mobile-ads.yaml was read for com.google.android.gms:play-services-ads 25.5.0, and the build pins 25.6.0 (modules/ads-host/android/build.gradle): read https://developers.google.com/admob/android/privacy/play-data-disclosure',
    ],
    [
      'a module version the record was not read for',
      (copy: Build) => (copy.modules.find(({ name }) => name === 'react-native-notify-kit')!.version = '11.0.0'),
      'docs/data-safety/notify-kit.yaml was read for react-native-notify-kit 10.7.1, and the build pins 11.0.0',
    ],
    [
      'the consent SDK without the ad SDK whose entries stand for it',
      (copy: Build) =>
        (copy.artifacts = copy.artifacts.filter(({ coordinates }) => !coordinates.endsWith(':play-services-ads'))),
      'docs/data-safety/user-messaging-platform.yaml leaves its data to google-mobile-ads, which does not apply to this build',
    ],
  ])('%s', (_, change, message) => {
    const problems = changed(change);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });
});

describe('settings that change what is collected', () => {
  const withSettings = (settings: Record<string, string>) =>
    answer(records, { ...build, settings: { ...build.settings, ...settings } });

  test.each([
    [{}, 'Yes'],
    [{ 'meta-data:com.ravenzel.ads.adsEnabled': 'false' }, 'No'],
    [
      { 'meta-data:com.ravenzel.ads.adsEnabled': 'false', 'meta-data:com.ravenzel.ads.promotionEnabled': 'true' },
      'Yes',
    ],
  ])('with %j the app contains ads: %s', (settings, expected) => {
    expect(withSettings(settings).containsAds.answer).toBe(expected);
  });

  test('a release whose app.json blocks the advertising id permission and turns ads off answers so, from its own prebuild', async () => {
    const scratch = mkdtempSync(join(tmpdir(), 'ravenzel-data-safety-project-'));
    try {
      cpSync(ROOT, scratch, {
        recursive: true,
        // The top level's installed, generated and publisher's folders; modules/ads-host/android stays.
        filter: (source) =>
          !/^[\\/](node_modules|\.git|android|ios|dist[^\\/]*|artifacts|coverage|\.expo)$/.test(
            source.slice(ROOT.length),
          ),
      });
      symlinkSync(join(ROOT, 'node_modules'), join(scratch, 'node_modules'), 'dir');
      const appJson = JSON.parse(readFileSync(join(scratch, 'app.json'), 'utf8'));
      appJson.expo.android.blockedPermissions.push(AD_ID);
      appJson.expo.plugins = appJson.expo.plugins.map((plugin: unknown) =>
        plugin === './plugins/with-ads-host' ? [plugin, { adsEnabled: false }] : plugin,
      );
      writeFileSync(join(scratch, 'app.json'), JSON.stringify(appJson, null, 2));

      const answers = answer(records, await readBuild(scratch));
      expect(answers.problems).toEqual([]);
      expect(answers.build.removedPermissions).toContain(AD_ID);
      expect(answers.build.permissions).not.toContain(AD_ID);
      expect(answers.advertisingId).toMatchObject({
        answer: 'No',
        purposes: [],
        sources: [
          expect.objectContaining({
            record: 'google-mobile-ads',
            detail: expect.stringContaining(`it needs ${AD_ID}, and the build removes it`),
          }),
        ],
      });
      // The app set ID and Firebase's ids are still collected.
      expect(row(answers, 'Device or other IDs')).toMatchObject({ collected: true, optional: false });
      expect(answers.containsAds.answer).toBe('No');
      expect(answers.containsAds.sources.map(({ detail }) => detail)).toEqual([
        expect.stringContaining('it needs meta-data:com.ravenzel.ads.adsEnabled not to be "false", and it is'),
        expect.stringContaining('it needs meta-data:com.ravenzel.ads.promotionEnabled to be "true", and it is not set'),
      ]);
      expect(answers.notes.map(({ detail }) => detail)).toContainEqual(expect.stringContaining('Ads are off'));
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
  });
});

describe('reading the build and the records', () => {
  const firebase = { 'firebase/bom': '35.0.2', 'play/play-services-auth': '21.5.0' };

  test.each([
    [
      "implementation 'com.google.android.gms:play-services-ads:25.5.0'",
      ['com.google.android.gms:play-services-ads 25.5.0'],
    ],
    [
      'implementation("com.google.android.ump:user-messaging-platform:4.0.0")',
      ['com.google.android.ump:user-messaging-platform 4.0.0'],
    ],
    [
      'implementation "com.google.android.gms:play-services-auth:${ReactNative.ext.getVersion("play", "play-services-auth")}"',
      ['com.google.android.gms:play-services-auth 21.5.0'],
    ],
    [
      'implementation platform("com.google.firebase:firebase-bom:${ReactNative.ext.getVersion("firebase", "bom")}")\n  implementation "com.google.firebase:firebase-messaging"',
      ['com.google.firebase:firebase-messaging firebase-bom 35.0.2'],
    ],
    [
      "testImplementation 'junit:junit:4.13.2'\n  debugImplementation 'com.squareup.okhttp3:okhttp:4.9.2'\n  compileOnly 'a.b:c:1'",
      [],
    ],
    ["// implementation 'com.google.android.gms:play-services-ads:1.0.0'\n  /* api 'x.y:z:2' */", []],
    ['implementation "androidx.webkit:webkit:${safeExtGet(\'webkitVersion\')}"', ['androidx.webkit:webkit undefined']],
  ])('%s', (script, expected) => {
    const found = gradleDependencies(`dependencies {\n  ${script}\n}\n`, 'build.gradle', firebase);
    expect(
      found.map(({ coordinates, version }: { coordinates: string; version?: string }) => `${coordinates} ${version}`),
    ).toEqual(expected);
  });

  const BASE = 'title: A part\nmodules:\n  a-module: "1.0.0"\nread:\n  from: its page\n  on: "2027-01-04"\n';
  const ENTRY =
    '  - type: Device or other IDs\n    what: An id.\n    collected: true\n    shared: false\n    ephemeral: false\n    optional: false\n';

  test.each([
    [
      'a data type that is not Play’s',
      `${BASE}encryptedInTransit: true\ndata:\n${ENTRY.replace('Device or other IDs', 'Device IDs')}    purposes: [Analytics]\n`,
      'data[0].type "Device IDs" is not one of Play\'s data types',
    ],
    [
      'a purpose that is not Play’s',
      `${BASE}encryptedInTransit: true\ndata:\n${ENTRY}    purposes: [Marketing]\n`,
      'data[0].purposes: "Marketing" is not one of Play\'s purposes',
    ],
    [
      'collected data without a word on encryption',
      `${BASE}data:\n${ENTRY}    purposes: [Analytics]\n`,
      'encryptedInTransit (true or false) is needed',
    ],
    [
      'an unquoted version (YAML reads 1.10 as a number)',
      BASE.replace('"1.0.0"', '1.10'),
      'modules.a-module must be quoted text',
    ],
    [
      'a condition of an unknown kind',
      `${BASE}encryptedInTransit: true\ndata:\n${ENTRY}    purposes: [Analytics]\n    when: { feature: ads }\n`,
      'data[0].when must be',
    ],
  ])('a record with %s is refused, naming its file and field', (_, text, message) => {
    const dir = mkdtempSync(join(out, 'records-'));
    writeFileSync(join(dir, 'a-part.yaml'), text);
    expect(() => readRecords(dir)).toThrow(`docs/data-safety/a-part.yaml: ${message}`);
  });
});
