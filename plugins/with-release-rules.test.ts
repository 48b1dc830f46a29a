import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withRules } from './with-release-rules';

const rules = readFileSync(join(__dirname, 'release-rules.pro'), 'utf8');
/** The head of the template's proguard-rules.pro. */
const TEMPLATE =
  '# Add project specific ProGuard rules here.\n\n# react-native-reanimated\n-keep class com.facebook.react.turbomodule.** { *; }\n';

describe('the rules block in the app’s proguard-rules.pro', () => {
  test('a second prebuild over the same file replaces the block instead of adding another', () => {
    const once = withRules(TEMPLATE, rules);
    expect(withRules(once, rules)).toBe(once);
  });

  test('rules changed since the last prebuild replace the old block, and the template’s own rules stay', () => {
    const stale = withRules(TEMPLATE, '-dontwarn org.example.**\n');
    const written = withRules(stale, rules);
    expect(written).toBe(withRules(TEMPLATE, rules));
    expect(written).not.toContain('org.example');
    expect(written).toContain('-keep class com.facebook.react.turbomodule.** { *; }');
  });
});
