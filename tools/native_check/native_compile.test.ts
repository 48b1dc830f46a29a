// The Android code that the app's patch of the web view library changes is
// compiled here (tools/native_check/native_compile.js), since no Gradle build runs on the
// machines this app is developed on.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COMPILE_TIME, withChange, withJdk } from './compile_test_support';
import { compilePatchedSources, patchedFiles } from './native_compile';

const ROOT = join(__dirname, '..', '..');
const LIBRARY = join(ROOT, 'node_modules', 'react-native-webview');
const PACKAGE = 'android/src/main/java/com/reactnativecommunity/webview';

test('the check covers every source file the patch touches', () => {
  expect(patchedFiles().sort()).toEqual([
    `${PACKAGE}/RNCWebViewClient.java`,
    `${PACKAGE}/RNCWebViewManagerImpl.kt`,
    `${PACKAGE}/events/TopFileDownloadEvent.kt`,
    'android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java',
  ]);
});

// patch-package names a patch NAME+VERSION.patch ("@scope+name+…" for a scoped package) and applies it to that version only.
test('each patch is made for the installed version of its library, and postinstall applies them', () => {
  const installed = (name: string) =>
    (JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as { version: string }).version;
  const patches = readdirSync(join(ROOT, 'patches')).filter((file) => file.endsWith('.patch'));
  expect(patches).toContain(`react-native-webview+${installed('react-native-webview')}.patch`);
  for (const patch of patches) {
    const [, name, version] = patch.match(/^(.+)\+([^+]+)\.patch$/) ?? [];
    const library = name.replace(/^(@[^+]+)\+/, '$1/');
    expect(`${library}@${version}`).toBe(`${library}@${installed(library)}`);
  }
  const { scripts, devDependencies } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as Record<
    string,
    Record<string, string>
  >;
  expect(scripts.postinstall).toBe('patch-package');
  expect(devDependencies).toHaveProperty('patch-package');
});

withJdk(
  'the patched library compiles, every patched file in full',
  () => {
    const result = compilePatchedSources();
    expect(result.output).not.toMatch(/error/);
    expect(result.ok).toBe(true);
    for (const file of patchedFiles()) expect(result.compiled).toContain(join(LIBRARY, file));
  },
  COMPILE_TIME,
);

withJdk.each([
  [
    'javac',
    `${PACKAGE}/RNCWebViewClient.java`,
    'request.hasGesture()',
    'request.hasGestur()',
    'RNCWebViewClient.java:',
  ],
  [
    'kotlinc',
    `${PACKAGE}/RNCWebViewManagerImpl.kt`,
    'event.putString("downloadUrl", url)',
    'event.putStrin("downloadUrl", url)',
    "unresolved reference 'putStrin'",
  ],
  // React Native's Kotlin says what may be null; a platform type would let each of these through.
  [
    'kotlinc',
    `${PACKAGE}/RNCWebViewManagerImpl.kt`,
    '?.dispatchEvent(TopFileDownloadEvent(reactTag, event))',
    '.dispatchEvent(TopFileDownloadEvent(reactTag, event))',
    "only safe (?.) or non-null asserted (!!.) calls are allowed on a nullable receiver of type 'EventDispatcher?'",
  ],
  [
    'kotlinc',
    `${PACKAGE}/events/TopFileDownloadEvent.kt`,
    'override fun dispatch(rctEventEmitter: RCTEventEmitter) =\n    rctEventEmitter.receiveEvent',
    'override fun dispatch(rctEventEmitter: RCTEventEmitter?) =\n    rctEventEmitter!!.receiveEvent',
    "'dispatch' overrides nothing",
  ],
  [
    'kotlinc',
    `${PACKAGE}/RNCWebViewManagerImpl.kt`,
    'headerMap[key] = headers.getString(key)',
    'headerMap[headers.getString(key)] = key',
    "argument type mismatch: actual type is 'String?', but 'String' was expected",
  ],
])(
  'a mistake in the library’s code fails %s in %s',
  (step, file, right, wrong, message) => {
    const result = withChange(LIBRARY, file, right, wrong, (dir) => compilePatchedSources({ libraryDir: dir }));
    expect(result).toMatchObject({ ok: false, step });
    expect(result.output).toContain(message);
  },
  COMPILE_TIME,
);
