// docs/layout.md's table of the names the host contract fixes shows a
// newcomer where each one lives on each side; a renamed file, export, view
// type or class would leave it pointing at nothing.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { codeSpans, table } from '../../jest/markdown';

const ROOT = join(__dirname, '..', '..');
const KOTLIN = join(ROOT, 'modules', 'ads-host', 'android', 'src', 'main', 'java', 'com', 'ravenzel', 'adshost');
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined);

/** What a row of the table names that its files do not hold, one line each. */
function missing([names, files, nativeNames, classes]: string[]): string[] {
  const sources = codeSpans(files).map((file) => ({ file, source: read(join(ROOT, file)) }));
  const kotlin = codeSpans(classes).map((name) => ({ name, source: read(join(KOTLIN, `${name}.kt`)) }));
  const quoted = [...nativeNames.matchAll(/"([^"]+)"/g)].map((match) => match[1]);
  return [
    ...sources.filter(({ source }) => source === undefined).map(({ file }) => `no file ${file}`),
    ...kotlin
      .filter(({ name, source }) => !source?.includes(`class ${name}`))
      .map(({ name }) => `no Kotlin class ${name}`),
    ...codeSpans(names)
      .filter(
        (name) =>
          !sources.some(({ source }) => new RegExp(`export (const|function|class) ${name}\\b`).test(source ?? '')),
      )
      .map((name) => `${files} export no ${name}`),
    ...quoted
      .filter(
        (name) =>
          !sources.some(({ source }) =>
            new RegExp(`['"]${escaped(name)}['"]|^\\s*${escaped(name)}\\??:`, 'm').test(source ?? ''),
          ),
      )
      .map((name) => `${files} name no "${name}"`),
    ...quoted
      .filter(
        (name) =>
          !kotlin.some(({ source }) => new RegExp(`"${escaped(name)}"|fun ${escaped(name)}\\(`).test(source ?? '')),
      )
      .map((name) => `${classes} name no "${name}"`),
  ];
}

test('every name in the table is where the table says, on both sides', () => {
  const rows = table(readFileSync(join(ROOT, 'docs', 'layout.md'), 'utf8'), '## The names the host contract fixes');
  expect(rows.map(([names]) => codeSpans(names)[0])).toEqual([
    'BlurViewWidget',
    'BlurViewBannerWidget',
    'platform',
    'HOST_ANSWERS',
    'privacyOptions',
  ]);
  expect(rows.flatMap(missing)).toEqual([]);
});

test('a row that has drifted is named with what is missing', () => {
  const row = [
    '`BlurViewPanel`',
    '`src/ads/native_view.tsx`',
    '"plugins/blur_view_panel"',
    '`NativeAdPanelManager`, `NativeAdView`',
  ];
  expect(missing(row)).toEqual([
    'no Kotlin class NativeAdView',
    '`src/ads/native_view.tsx` export no BlurViewPanel',
    '`src/ads/native_view.tsx` name no "plugins/blur_view_panel"',
    '`NativeAdPanelManager`, `NativeAdView` name no "plugins/blur_view_panel"',
  ]);
});
