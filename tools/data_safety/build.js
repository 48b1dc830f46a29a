// What the Android build holds, as far as its privacy answers go, read from
// a prebuilt project: the native modules autolinking links (and their
// versions), the SDKs their Gradle scripts bring in a release build (and the
// versions pinned there), the permissions of the merged manifest, and the
// settings that prebuild writes into the app's manifest and Gradle
// properties. The prebuild and the manifest merge are the prebuild check's
// (tools/prebuild_check/android_manifest.js).
const fs = require('node:fs');
const path = require('node:path');

const { mergedManifest, prebuildAndroid } = require('../prebuild_check/android_manifest');

const root = path.join(__dirname, '..', '..');

// The configurations whose dependencies ship in a release build.
const RELEASE_CONFIGURATIONS = new Set([
  'implementation',
  'api',
  'runtimeOnly',
  'releaseImplementation',
  'releaseApi',
  'releaseRuntimeOnly',
]);
// SDKs of these groups come with a vendor's data disclosure and need a record
// wherever they are linked from; AndroidX, OkHttp and the like handle no user
// data of their own. Every SDK of the app's own modules (modules/) needs one too.
const DISCLOSED_GROUPS = [
  /^com\.google\.android\.gms$/,
  /^com\.google\.firebase$/,
  /^com\.google\.android\.ump$/,
  /^com\.google\.mlkit$/,
];
const REACT_NATIVE = /^com\.facebook\.react:/;

/** The package.json of the package a library's Android folder belongs to. */
function packageOf(sourceDir, name) {
  for (let dir = sourceDir; dir !== path.dirname(dir); dir = path.dirname(dir)) {
    const file = path.join(dir, 'package.json');
    if (!fs.existsSync(file)) continue;
    const json = JSON.parse(fs.readFileSync(file, 'utf8'));
    if (json.name === name) return { dir, json };
  }
  throw new Error(`no package.json named "${name}" above ${sourceDir}`);
}

/**
 * Versions that React Native Firebase's scripts take from the app package's
 * sdkVersions (its build.gradle: ReactNative.ext.getVersion(group, name)).
 */
function firebaseVersions(projectRoot) {
  const file = path.join(projectRoot, 'node_modules', '@react-native-firebase', 'app', 'package.json');
  if (!fs.existsSync(file)) return {};
  const android = JSON.parse(fs.readFileSync(file, 'utf8')).sdkVersions?.android ?? {};
  return { 'firebase/bom': android.firebase, 'play/play-services-auth': android.playServicesAuth };
}

/**
 * The release dependencies a Gradle script declares: group:name with the
 * version it pins (a literal, one of React Native Firebase's, or the bill of
 * materials of its group declared beside it).
 */
function gradleDependencies(script, where, known) {
  const text = script.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found = [];
  const boms = new Map();
  const pattern = /^\s*(\w+)\s*\(?\s*(platform\s*\(\s*)?["']([\w.-]+):([\w.-]+)(?::(\$\{[^}]*\}|[^"'$]*))?["']/gm;
  for (const [, configuration, platform, group, name, given] of text.matchAll(pattern)) {
    if (!RELEASE_CONFIGURATIONS.has(configuration)) continue;
    let version = given;
    const call = given?.match(/^\$\{ReactNative\.ext\.getVersion\(\s*"([\w-]+)"\s*,\s*"([\w-]+)"\s*\)\}$/);
    if (call) version = known[`${call[1]}/${call[2]}`];
    if (version !== undefined && version.includes('$')) version = undefined;
    const coordinates = `${group}:${name}`;
    if (platform) boms.set(group, { name, version });
    else found.push({ coordinates, group, version, where });
  }
  return found.map((dependency) => {
    if (dependency.version !== undefined) return dependency;
    const bom = boms.get(dependency.group);
    return bom?.version ? { ...dependency, version: `${bom.name} ${bom.version}` } : dependency;
  });
}

/** The SDKs that need a record, from the linked libraries' Gradle scripts. */
function linkedArtifacts(projectRoot, linked) {
  const known = firebaseVersions(projectRoot);
  const own = path.join(projectRoot, 'modules') + path.sep;
  const artifacts = new Map();
  for (const { name, sourceDir } of linked) {
    for (const file of ['build.gradle', 'build.gradle.kts']) {
      const script = path.join(sourceDir, file);
      if (!fs.existsSync(script)) continue;
      const where = path.relative(projectRoot, script).split(path.sep).join('/');
      for (const dependency of gradleDependencies(fs.readFileSync(script, 'utf8'), where, known)) {
        const disclosed = DISCLOSED_GROUPS.some((group) => group.test(dependency.group));
        const ours = script.startsWith(own) && !REACT_NATIVE.test(dependency.coordinates);
        if (!disclosed && !ours) continue;
        if (dependency.version === undefined) {
          throw new Error(
            `${where}: the version of ${dependency.coordinates} cannot be read here; tools/data_safety/build.js reads literal versions and React Native Firebase's`,
          );
        }
        artifacts.set(dependency.coordinates, { ...dependency, module: name });
      }
    }
  }
  return [...artifacts.values()].sort((a, b) => a.coordinates.localeCompare(b.coordinates));
}

/** `name=value` lines of a properties file. */
function properties(text) {
  return Object.fromEntries(
    text
      .split('\n')
      .map((line) => line.match(/^\s*([^#!\s=][^=]*?)\s*=\s*(.*)$/))
      .filter(Boolean)
      .map(([, key, value]) => [key, value.trim()]),
  );
}

/**
 * The settings conditions can ask about: the app manifest's meta-data
 * ("meta-data:NAME") and the prebuilt Gradle properties ("gradle.properties:NAME").
 */
function settingsOf(parsedManifest, gradleProperties) {
  const settings = {};
  for (const item of parsedManifest.manifest.application?.[0]?.['meta-data'] ?? []) {
    const value = item.$['android:value'] ?? item.$['android:resource'];
    if (value !== undefined) settings[`meta-data:${item.$['android:name']}`] = value;
  }
  for (const [key, value] of Object.entries(gradleProperties)) settings[`gradle.properties:${key}`] = value;
  return settings;
}

/** A project prebuilt elsewhere, left as it is. */
function given(dir) {
  const manifestPath = path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!fs.existsSync(manifestPath)) {
    throw new Error(
      `${dir} holds no prebuilt Android project (android/app/src/main/AndroidManifest.xml): run npx expo prebuild --platform android there, or leave out --prebuilt`,
    );
  }
  return { dir, manifestPath, cleanup: () => {} };
}

/**
 * The build's facts, from `prebuilt` (a prebuilt project: `{ dir }` holding
 * android/) or else from a prebuild of a scratch copy, removed afterwards.
 */
async function readBuild(projectRoot = root, prebuilt) {
  const build = prebuilt ? given(prebuilt.dir) : prebuildAndroid(projectRoot);
  try {
    const { parsed, linked, merged } = await mergedManifest(projectRoot, build);
    const gradle = properties(fs.readFileSync(path.join(build.dir, 'android', 'gradle.properties'), 'utf8'));
    const modules = linked.map(({ name, sourceDir }) => {
      const { dir, json } = packageOf(sourceDir, name);
      return { name, version: json.version, where: path.relative(projectRoot, dir).split(path.sep).join('/') || '.' };
    });
    return {
      modules,
      artifacts: linkedArtifacts(projectRoot, linked),
      permissions: merged.permissions,
      removedPermissions: merged.removedPermissions,
      settings: settingsOf(parsed, gradle),
    };
  } finally {
    build.cleanup();
  }
}

module.exports = { readBuild, gradleDependencies };
