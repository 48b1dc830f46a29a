// The banner sizes the host asks of the ad SDK are in dp, BannerSize's
// (tools/native_check/banner_units.js); BannerSizeTest holds how BannerSize
// turns the area's pixels into dp.
import { areasConvertedTwice, sizesNotInDp } from './banner_units';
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
  [
    'the view’s own width, in pixels, for the anchored banner',
    'AdSize.getCurrentOrientationAnchoredAdaptiveBannerAdSize(context, width)',
    'AdSize.getCurrentOrientationAnchoredAdaptiveBannerAdSize(context, fits.widthDp)',
  ],
])(
  '%s handed to the SDK is reported',
  (_, wrong, right = RIGHT) => {
    const member = wrong.match(/AdSize\.(\w+)/)?.[1];
    expect(withChange(HOST, BANNER_VIEW, right, wrong, (dir) => notInDp(dir))).toEqual([
      `BannerView.load: AdSize.${member}`,
    ]);
  },
  COMPILE_TIME,
);

// BannerSize.forArea takes the area in pixels and divides by the density
// itself; an area turned into dp first is divided twice.
withJdk(
  'the banner area goes to BannerSize in pixels, converted once, there',
  () => {
    const twice = (hostDir?: string) => inspectHost((classes) => areasConvertedTwice(classes), hostDir);
    expect(twice()).toEqual([]);
    const right = 'BannerSize.forArea(w, h, context.resources.displayMetrics.density)';
    expect(
      withChange(
        HOST,
        BANNER_VIEW,
        right,
        'BannerSize.forArea(dp(w), dp(h), context.resources.displayMetrics.density)',
        (dir) => twice(dir),
      ),
    ).toEqual(['BannerView.onSizeChanged']);
  },
  COMPILE_TIME,
);
