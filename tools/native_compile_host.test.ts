// The default ad host's Kotlin, compiled in full against React Native's API
// and the stubs of the Android and ad SDK classes it uses
// (tools/native_compile_host.js), and its decisions run on the JVM
// (tools/host_jvm_tests.js), since no Gradle build runs here.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CORE, runHostRules } from './host_jvm_tests';
import { compileHost } from './native_compile_host';

const HOST = join(__dirname, '..', 'modules', 'ads-host');
const PACKAGE = 'android/src/main/java/com/ravenzel/adshost';

/**
 * execFileSync throws both when javac is not on the PATH and when it exits with an error, so
 * either case counts as no JDK. The piped output keeps the version line out of the test log.
 */
function hasJdk(): boolean {
  try {
    execFileSync('javac', ['-version'], { stdio: 'pipe' });
    return true;
  } catch {
    return false;
  }
}

// Without a JDK these are skipped, except under CI, where .ci/run installs one.
const withJdk = hasJdk() || Boolean(process.env.CI) ? test : test.skip;
/**
 * Three minutes in milliseconds, handed to the tests as their own timeout, since Jest's default of
 * five seconds is too short for a Kotlin compile.
 */
const COMPILE_TIME = 180_000;

/** The host copied to a scratch folder with one text replaced in one file. */
function withChange<T>(file: string, right: string, wrong: string, check: (dir: string) => T): T {
  // The change is made in a copy, so the real module stays as it is even when a check fails
  // halfway.
  const copy = mkdtempSync(join(tmpdir(), 'ravenzel-host-typo-'));
  try {
    cpSync(HOST, copy, { recursive: true });
    const source = readFileSync(join(copy, file), 'utf8');
    // Without this, a text no longer in the host would make replace do nothing, and the check
    // would run on an unchanged copy. With a string pattern, replace changes the first occurrence
    // only.
    expect(source).toContain(right);
    writeFileSync(join(copy, file), source.replace(right, wrong));
    // The check must finish synchronously: the finally block deletes the folder as soon as it
    // returns.
    return check(copy);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

withJdk(
  'the host compiles, every file of it',
  () => {
    const result = compileHost();
    expect(result.output).not.toMatch(/error/);
    expect(result.ok).toBe(true);
    // Dropping HOST and one separator leaves paths relative to the module. Further compiled files
    // are allowed.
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
    const result = withChange(file, right, wrong, (dir) => compileHost({ hostDir: dir }));
    expect(result.ok).toBe(false);
    // The compiler names the bare identifier, so 'promise.rejet(code, message)' is cut to 'rejet'.
    // A text without a bracket is used whole.
    expect(result.output).toContain(`unresolved reference '${wrong.match(/\.?(\w+)\(/)?.[1] ?? wrong}'`);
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
      const result = withChange(`${CORE}/FullScreen.kt`, 'return now - last >= settings.interstitialIntervalMs', 'return true', (dir) =>
        runHostRules({ hostDir: dir }),
      );
      // Step 'java' shows that the changed rule still compiled and that the failure came from
      // running it.
      expect(result).toMatchObject({ ok: false, step: 'java' });
      expect(result.output).toContain('FAIL the cap holds a second interstitial back');
    },
    COMPILE_TIME,
  );
});
