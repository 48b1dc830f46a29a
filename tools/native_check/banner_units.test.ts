// The banner sizes the host asks of the ad SDK are in dp, BannerSize's
// (tools/native_check/banner_units.js); BannerSizeTest holds how BannerSize
// turns the area's pixels into dp.
import { join } from 'node:path';

import { sizesNotInDp } from './banner_units';
import { COMPILE_TIME, withChange, withJdk } from './compile_test_support';
import { compileHost } from './native_compile_host';

const HOST = join(__dirname, '..', '..', 'modules', 'ads-host');
const BANNER_VIEW = 'android/src/main/java/com/ravenzel/adshost/BannerView.kt';
const RIGHT = 'AdSize.getInlineAdaptiveBannerAdSize(fits.widthDp, fits.maxHeightDp)';

function notInDp(hostDir?: string): string[] {
  const result = compileHost({ hostDir, inspect: (classes: string) => sizesNotInDp(classes) });
  expect(result.output).not.toMatch(/error/);
  expect(result.ok).toBe(true);
  return result.inspected ?? [];
}

withJdk(
  'every banner size the host asks of the SDK is a BannerSize’s dp',
  () => {
    expect(notInDp()).toEqual([]);
  },
  COMPILE_TIME,
);

withJdk.each([
  ['the view’s own width, in pixels', 'AdSize.getInlineAdaptiveBannerAdSize(width, fits.maxHeightDp)'],
  ['the area’s height, in pixels', 'AdSize.getInlineAdaptiveBannerAdSize(fits.widthDp, height)'],
])(
  '%s handed to the SDK is reported',
  (_, wrong) => {
    expect(withChange(HOST, BANNER_VIEW, RIGHT, wrong, (dir) => notInDp(dir))).toEqual(['BannerView.load: AdSize.getInlineAdaptiveBannerAdSize']);
  },
  COMPILE_TIME,
);
