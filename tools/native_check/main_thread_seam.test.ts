// The ad host reaches the ad and consent SDKs only through MainThread.sdk,
// which reports a call made off the main thread. The JVM tests catch a seamed
// call from the wrong thread; this catches the call that skips the seam, read
// from the compiled classes (tools/native_check/main_thread_seam.js).
import { COMPILE_TIME, inspectHost, withChange, withJdk } from './compile_test_support';
import { callsOffTheSeam } from './main_thread_seam';
import { HOST } from './native_compile_host';

const PACKAGE = 'android/src/main/java/com/ravenzel/adshost';

const offTheSeam = (hostDir?: string): string[] => inspectHost((classes) => callsOffTheSeam(classes), hostDir);

withJdk(
  'every SDK call of the host goes through its main-thread seam',
  () => {
    expect(offTheSeam()).toEqual([]);
  },
  COMPILE_TIME,
);

withJdk.each([
  [
    'a banner request',
    'BannerView.kt',
    'MainThread.sdk("AdView.loadAd") { view.loadAd(AdRequest.Builder().build()) }',
    'view.loadAd(AdRequest.Builder().build())',
    'BannerView.load calls AdView.loadAd',
  ],
  [
    'a consent question',
    'GoogleConsent.kt',
    'MainThread.sdk("ConsentInformation.canRequestAds") { information.canRequestAds() }',
    'information.canRequestAds()',
    'GoogleConsent.canRequestAds calls ConsentInformation.canRequestAds',
  ],
  // Kotlin's own `run` in place of the seam's: the call stays on the thread it is made on.
  [
    'an interstitial request',
    'GoogleFullScreenLoaders.kt',
    'MainThread.sdk("InterstitialAd.load") {',
    'run {',
    'GoogleFullScreenLoaders.interstitial calls interstitial/InterstitialAd.load',
  ],
])(
  '%s made straight into the SDK is reported',
  (_, file, right, wrong, reported) => {
    const found = withChange(HOST, `${PACKAGE}/${file}`, right, wrong, (dir) => offTheSeam(dir));
    expect(found).toContain(reported);
  },
  COMPILE_TIME,
);
