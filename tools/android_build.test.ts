// The Kotlin that compiles the app and its libraries has to read the metadata
// of the Firebase libraries that React Native Firebase brings in: a Kotlin
// compiler reads metadata of at most its own next minor version, and a
// mismatch shows only in the first Gradle build ("compiled with an
// incompatible version of Kotlin"). There is no Gradle here, so this reads
// what the prebuilt project and the libraries' Gradle files say.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { prebuildAndroid } from './android_manifest';

const ROOT = join(__dirname, '..');
const read = (...path: string[]) => readFileSync(join(...path), 'utf8');
const packageJson = (name: string) => JSON.parse(read(ROOT, 'node_modules', name, 'package.json'));

/** The Kotlin the app sets through expo-build-properties (app.json). */
const KOTLIN = '2.4.0';
/**
 * The Firebase BoM React Native Firebase was released with, and checked
 * against the Kotlin above. A new version of it that brings another BoM
 * fails here until the pair is looked at again.
 */
const FIREBASE_BOM = '35.0.2';

const minorOf = (version: string) => {
  const [major, minor] = version.split('.').map(Number);
  return major * 100 + minor;
};
const property = (properties: string, name: string) =>
  properties.match(new RegExp(`^${name.replace(/\./g, '\\.')}=(.*)$`, 'm'))?.[1];

let gradleProperties: string;
let rootBuild: string;
let wrapper: string;

beforeAll(() => {
  const build = prebuildAndroid();
  try {
    gradleProperties = read(build.dir, 'android', 'gradle.properties');
    rootBuild = read(build.dir, 'android', 'build.gradle');
    wrapper = read(build.dir, 'android', 'gradle', 'wrapper', 'gradle-wrapper.properties');
  } finally {
    build.cleanup();
  }
}, 120_000);

test('the prebuilt project compiles with the Kotlin the app sets', () => {
  expect(property(gradleProperties, 'android.kotlinVersion')).toBe(KOTLIN);
  // The root build script takes the Kotlin Gradle plugin, and so the compiler
  // for every module, from that property.
  expect(rootBuild).toContain("def kotlinVersion = findProperty('android.kotlinVersion')");
  expect(rootBuild).toContain('"org.jetbrains.kotlin:kotlin-gradle-plugin:$kotlinVersion"');
});

test('React Native Firebase brings the BoM that was checked, and nothing in the project overrides it', () => {
  expect(packageJson('@react-native-firebase/app').sdkVersions.android.firebase).toBe(FIREBASE_BOM);
  for (const module of ['app', 'messaging']) {
    const gradle = read(ROOT, 'node_modules', '@react-native-firebase', module, 'android', 'build.gradle');
    expect(gradle).toContain("def firebaseBomVersion = ");
    expect(gradle).toContain('platform("com.google.firebase:firebase-bom:${ReactNative.ext.getVersion("firebase", "bom")}")');
  }
  expect(rootBuild).not.toMatch(/firebase\s*:\s*\[/);
});

test.each(['app', 'messaging'])(
  'the Kotlin is not older than the one React Native Firebase %s builds with on its own',
  (module) => {
    const gradle = read(ROOT, 'node_modules', '@react-native-firebase', module, 'android', 'build.gradle');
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
    ...'node_modules/expo-modules-autolinking/android/expo-gradle-plugin/expo-autolinking-plugin/src/main/kotlin/expo/modules/plugin/KotlinVersions.kt'.split('/'),
  );
  expect(expo).toContain('firstKotlinVersionWithLatestKsp = KotlinVersion(2, 3, 0)');
});

test('the README names the toolchain the prebuilt project asks for', () => {
  const readme = read(ROOT, 'README.md');
  const catalog = read(ROOT, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml');
  const gradle = wrapper.match(/gradle-([\d.]+)-bin\.zip/)?.[1];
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
    expect(version).toBeDefined();
    expect(readme).toContain(`${name} ${version}`);
  }
  // Release builds shrink with R8: the README says so.
  expect(property(gradleProperties, 'android.enableMinifyInReleaseBuilds')).toBe('true');
});
