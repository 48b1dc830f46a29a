// The default ad host's Kotlin, compiled in full against React Native's API
// and the stubs of the Android and ad SDK classes it uses
// (tools/native_check/native_compile_host.js), and its JUnit tests run on the
// JVM (tools/native_check/host_jvm_tests.js), since no Gradle build runs here.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COMPILE_TIME, withChange, withJdk } from './compile_test_support';
import { CORE, runHostTests } from './host_jvm_tests';
import { compileHost, HOST } from './native_compile_host';

const PACKAGE = 'android/src/main/java/com/ravenzel/adshost';

withJdk(
  'the host compiles, every file of it',
  () => {
    const result = compileHost();
    expect(result.output).not.toMatch(/error/);
    expect(result.ok).toBe(true);
    expect(result.compiled.map((file) => file.slice(HOST.length + 1)).sort()).toEqual(
      expect.arrayContaining([
        `${PACKAGE}/AdsModule.kt`,
        `${PACKAGE}/BannerView.kt`,
        `${PACKAGE}/NativeAdPanelView.kt`,
      ]),
    );
  },
  COMPILE_TIME,
);

withJdk.each([
  ['an ad SDK call', `${PACKAGE}/BannerView.kt`, 'getInlineAdaptiveBannerAdSize', 'getInlineAdaptiveBanerAdSize'],
  ['a consent SDK call', `${PACKAGE}/GoogleConsent.kt`, 'information.canRequestAds()', 'information.canRequestAd()'],
  [
    'a React Native call',
    `${PACKAGE}/PromiseReply.kt`,
    'promise.reject(code, message)',
    'promise.rejet(code, message)',
  ],
])(
  'a typo in %s fails the compile',
  (_, file, right, wrong) => {
    const result = withChange(HOST, file, right, wrong, (dir) => compileHost({ hostDir: dir }));
    expect(result.ok).toBe(false);
    expect(result.output).toContain(`unresolved reference '${wrong.match(/\.?(\w+)\(/)?.[1] ?? wrong}'`);
  },
  COMPILE_TIME,
);

// As in the host's Gradle build, a warning in its own Kotlin is an error, so
// that what the compiler flags gets fixed rather than scrolled past.
withJdk(
  'a warning in the host fails the compile',
  () => {
    const right = 'fun succeeded() {';
    const warned = `${right}\n    val attempts: Int = failures\n    check(attempts!! >= 0)`;
    const result = withChange(
      HOST,
      'android/src/main/java/com/ravenzel/adshost/core/Backoff.kt',
      right,
      warned,
      (dir) => compileHost({ hostDir: dir }),
    );
    expect(result.ok).toBe(false);
    expect(result.output).toContain('warnings found and -Werror specified');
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
    const result = withChange(HOST, `${PACKAGE}/AdsHostPackage.kt`, right, `${right.slice(0, -1)}?)`, (dir) =>
      compileHost({ hostDir: dir }),
    );
    expect(result.ok).toBe(false);
    expect(result.output).toContain("'createViewManagers' overrides nothing");
  },
  COMPILE_TIME,
);

// The consent SDK's methods take the activity to show over as @NonNull (the
// stubs carry the SDKs' nullability): handing them the current activity
// unchecked, which React Native may return null, fails as in Gradle.
withJdk(
  'a possibly missing activity handed to the consent SDK fails the compile',
  () => {
    const right = 'val current = activity() ?: return false\n';
    const result = withChange(HOST, `${PACKAGE}/GoogleConsent.kt`, right, 'val current = activity()\n', (dir) =>
      compileHost({ hostDir: dir }),
    );
    expect(result.ok).toBe(false);
    expect(result.output).toContain("actual type is 'Activity?', but 'Activity' was expected");
  },
  COMPILE_TIME,
);

describe('the host’s JUnit tests on the JVM', () => {
  test('the rules they test are plain Kotlin (and the JDK): nothing of Android, the ad SDKs or React Native', () => {
    const dir = join(HOST, CORE);
    for (const file of readdirSync(dir)) {
      const imports = readFileSync(join(dir, file), 'utf8').match(/^import .*$/gm) ?? [];
      expect(imports.filter((line) => !/^import (kotlin|java)\./.test(line))).toEqual([]);
    }
  });

  withJdk(
    'pass, every case',
    () => {
      const result = runHostTests();
      expect(result.output).toMatch(/^OK \(\d+ tests\)$/m);
      expect(result.ok).toBe(true);
      // One class a rule set, and the checks of what React Native asks of the module.
      expect(result.testClasses).toEqual(
        expect.arrayContaining([
          'com.ravenzel.adshost.BridgingRulesTest',
          'com.ravenzel.adshost.MainThreadTest',
          'com.ravenzel.adshost.NamesTest',
          'com.ravenzel.adshost.core.BannerSizeTest',
        ]),
      );
    },
    COMPILE_TIME,
  );

  withJdk(
    "fail when a rule breaks: an interstitial shown inside the cap's interval",
    () => {
      const result = withChange(
        HOST,
        `${CORE}/FrequencyCap.kt`,
        'return now - last >= settings.interstitialIntervalMs',
        'return true',
        (dir) => runHostTests({ hostDir: dir }),
      );
      expect(result).toMatchObject({ ok: false, step: 'java' });
      expect(result.output).toMatch(
        /\d+\) an interstitial shows only after enough requests and time\[fast taps.*\]\(com\.ravenzel\.adshost\.core\.FrequencyCapTest\)/,
      );
    },
    COMPILE_TIME,
  );
});
