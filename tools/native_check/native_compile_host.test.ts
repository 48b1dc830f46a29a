// The default ad host's Kotlin, compiled in full against React Native's API
// and the stubs of the Android and ad SDK classes it uses
// (tools/native_check/native_compile_host.js), and its decisions run on the JVM
// (tools/native_check/host_jvm_tests.js), since no Gradle build runs here.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COMPILE_TIME, withChange, withJdk } from './compile_test_support';
import { CORE, runHostRules } from './host_jvm_tests';
import { compileHost } from './native_compile_host';

const HOST = join(__dirname, '..', '..', 'modules', 'ads-host');
const PACKAGE = 'android/src/main/java/com/ravenzel/adshost';

withJdk(
  'the host compiles, every file of it',
  () => {
    const result = compileHost();
    expect(result.output).not.toMatch(/error/);
    expect(result.ok).toBe(true);
    expect(result.compiled.map((file) => file.slice(HOST.length + 1)).sort()).toEqual(
      expect.arrayContaining([`${PACKAGE}/AdsModule.kt`, `${PACKAGE}/BannerView.kt`, `${PACKAGE}/NativeAdPanelView.kt`]),
    );
  },
  COMPILE_TIME,
);

withJdk.each([
  ['an ad SDK call', `${PACKAGE}/BannerView.kt`, 'getLargeAnchoredAdaptiveBannerAdSize', 'getLargeAnchoredAdaptiveBanerAdSize'],
  ['a consent SDK call', `${PACKAGE}/GoogleConsent.kt`, 'information.canRequestAds()', 'information.canRequestAd()'],
  ['a React Native call', `${PACKAGE}/AdsModule.kt`, 'promise.reject(code, message)', 'promise.rejet(code, message)'],
])(
  'a typo in %s fails the compile',
  (_, file, right, wrong) => {
    const result = withChange(HOST, file, right, wrong, (dir) => compileHost({ hostDir: dir }));
    expect(result.ok).toBe(false);
    expect(result.output).toContain(`unresolved reference '${wrong.match(/\.?(\w+)\(/)?.[1] ?? wrong}'`);
  },
  COMPILE_TIME,
);

// The host builds on the same React Native declarations as the web view's
// patch, with the nullability of React Native's Kotlin signatures; as a
// platform type, the parameter would be let through here and fail in Gradle.
withJdk(
  'an override with other nullability than React Native’s fails the compile',
  () => {
    const right = 'override fun createViewManagers(reactContext: ReactApplicationContext)';
    const result = withChange(HOST, `${PACKAGE}/AdsHostPackage.kt`, right, `${right.slice(0, -1)}?)`, (dir) => compileHost({ hostDir: dir }));
    expect(result.ok).toBe(false);
    expect(result.output).toContain("'createViewManagers' overrides nothing");
  },
  COMPILE_TIME,
);

// ReactContext is written in Java: its getCurrentActivity() is @Nullable in
// its source, which Kotlin reads from the compiled class in a real build.
withJdk(
  'a use of the current activity without a null check fails the compile',
  () => {
    const right = 'reactApplicationContext.currentActivity ?: return@onMain promise.reject("NO_ACTIVITY", "The app is not in front")';
    const result = withChange(HOST, `${PACKAGE}/AdsModule.kt`, right, 'reactApplicationContext.currentActivity', (dir) => compileHost({ hostDir: dir }));
    expect(result.ok).toBe(false);
    expect(result.output).toContain("actual type is 'Activity?', but 'Activity' was expected");
  },
  COMPILE_TIME,
);

describe('the host’s decisions on the JVM', () => {
  test('are plain Kotlin: nothing of Android, the ad SDKs or React Native', () => {
    const dir = join(HOST, CORE);
    for (const file of readdirSync(dir)) {
      const imports = readFileSync(join(dir, file), 'utf8').match(/^import .*$/gm) ?? [];
      expect(imports.filter((line) => !/^import kotlin\./.test(line))).toEqual([]);
    }
  });

  withJdk(
    'pass, every case',
    () => {
      const result = runHostRules();
      expect(result.output).toMatch(/^\d+ passed, 0 failed$/m);
      expect(result.ok).toBe(true);
    },
    COMPILE_TIME,
  );

  withJdk(
    'fail when a rule breaks: an interstitial shown inside the cap',
    () => {
      const result = withChange(HOST, `${CORE}/FullScreen.kt`, 'return now - last >= settings.interstitialIntervalMs', 'return true', (dir) =>
        runHostRules({ hostDir: dir }),
      );
      expect(result).toMatchObject({ ok: false, step: 'java' });
      expect(result.output).toContain('FAIL the cap holds a second interstitial back');
    },
    COMPILE_TIME,
  );
});
