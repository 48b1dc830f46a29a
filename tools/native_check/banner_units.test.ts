// The banner sizes the host asks of the ad SDK are in dp, BannerSize's
// (tools/native_check/banner_units.js); BannerSizeTest holds how BannerSize
// turns the area's pixels into dp.
import { sizesNotInDp } from './banner_units';
import { COMPILE_TIME, inspectHost, withChange, withJdk } from './compile_test_support';
import { HOST } from './native_compile_host';

const BANNER_VIEW = 'android/src/main/java/com/ravenzel/adshost/BannerView.kt';
const RIGHT = 'AdSize.getInlineAdaptiveBannerAdSize(fits.widthDp, fits.maxHeightDp)';

const notInDp = (hostDir?: string): string[] => inspectHost((classes) => sizesNotInDp(classes), hostDir);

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
