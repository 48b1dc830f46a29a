// Compiles the default ad host's Kotlin (modules/ads-host) in full, without
// Gradle or an Android SDK: the npm `kotlin-compiler` package against
// - React Native's Android API, declared by toolchain.js as for the web view
//   library, with the nullability of React Native's Kotlin signatures and of
//   its Java classes' annotations: a call on a result React Native may
//   return null fails here as it would in Gradle;
// - the smallest stubs of the Android SDK and AndroidX classes it uses, in
//   tools/native_check/stubs/android/ with the web view's, held against the platform's real
//   declarations (tools/native_check/stub_declarations.js);
// - the smallest stubs of Google Mobile Ads and the User Messaging Platform
//   (tools/native_check/stubs/ads/com/google/), held against the declarations that
//   @nativescript/firebase-admob generated from those SDKs' own classes
//   (tools/native_check/ads_stubs.test.ts).
// A typo, a call that does not exist or a missed null check fails here
// instead of in the publisher's first Gradle build.
//
// `node tools/native_check/native_compile_host.js` runs it and prints the compiler's output.
const path = require('node:path');

const {
  ROOT,
  STUBS: STUB_FOLDERS,
  inScratchFolder,
  kotlinc,
  listFiles,
  stubbedTypes,
  writeReactNativeDeclarations,
} = require('./toolchain');

const HOST = path.join(ROOT, 'modules', 'ads-host');
// Android's classes, then the ad SDKs' own.
const STUBS = [STUB_FOLDERS.android, STUB_FOLDERS.ads];

/** React Native's declarations, written to `dir` with the types the stubs declare left to them. */
function writeHostDeclarations(dir) {
  writeReactNativeDeclarations(dir, new Map(STUBS.flatMap((stubs) => [...stubbedTypes(stubs)])));
}

/** The host's Kotlin sources under `hostDir`. */
function hostSources(hostDir = HOST) {
  return listFiles(path.join(hostDir, 'android', 'src', 'main', 'java'), (name) => name.endsWith('.kt'));
}

/**
 * { ok, output, compiled, inspected }: the host at `hostDir` (the
 * repository's by default) compiled; `inspect`, if given, is handed the
 * folder of compiled classes before it goes, and its result is `inspected`.
 * @template T
 * @param {{ hostDir?: string, inspect?: (classesDir: string) => T }} [options]
 * @returns {{ ok: boolean, output: string, compiled: string[], inspected: T | undefined }}
 */
function compileHost({ hostDir = HOST, inspect } = {}) {
  return inScratchFolder('host', (work) => {
    const reactNative = path.join(work, 'react-native');
    writeHostDeclarations(reactNative);
    const sources = hostSources(hostDir);
    const classes = path.join(work, 'classes');
    const result = kotlinc(['-no-reflect', '-d', classes, ...sources, ...STUBS, reactNative], { warnings: 'fail' });
    const inspected = result.ok && inspect ? inspect(classes) : undefined;
    return { ok: result.ok, output: result.output, compiled: sources, inspected };
  });
}

module.exports = {
  compileHost,
  // For the host's JVM tests (tools/native_check/host_jvm_tests.js).
  HOST,
  STUBS,
  writeHostDeclarations,
};

if (require.main === module) {
  const result = compileHost({ hostDir: process.argv[2] && path.resolve(process.argv[2]) });
  process.stdout.write(result.output);
  console.log(result.ok ? `The ad host compiles (${result.compiled.length} files).` : 'The ad host does not compile.');
  process.exitCode = result.ok ? 0 : 1;
}
