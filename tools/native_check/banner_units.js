// The ad SDK takes a banner's size in dp; the banner view gets its area in
// pixels. A pixel width handed to the SDK asks for a banner two or three
// times too wide, which then never shows. The host turns pixels into dp in
// one place (core/BannerSize.kt, tested on the JVM), so every size it hands
// the SDK must be a BannerSize's: the two calls right before an AdSize call
// read its widthDp and maxHeightDp, or for the anchored banner, which takes
// a width only, the call right before reads its widthDp. Read from the
// compiled classes, like the main-thread seam.
const { HOST_PACKAGE, adapterClasses } = require('./host_classes');

const AD_SIZE = /^com\/google\/android\/gms\/ads\/AdSize\.(?:<init>|get\w+Size)$/;
const IN_DP = [
  'com/ravenzel/adshost/core/BannerSize.getWidthDp',
  'com/ravenzel/adshost/core/BannerSize.getMaxHeightDp',
];
const WIDTH_ONLY = /\.getCurrentOrientationAnchoredAdaptiveBannerAdSize$/;

/** Whether the calls right before the size call at `index` read a BannerSize's dp. */
const inDp = (calls, index) =>
  WIDTH_ONLY.test(calls[index])
    ? calls[index - 1] === IN_DP[0]
    : calls.slice(Math.max(0, index - 2), index).join() === IN_DP.join();

/**
 * "Class.method: AdSize.member" for each banner size asked of the SDK with
 * anything but a BannerSize's dp, among the classes under `classesDir`.
 * @param {string} classesDir
 * @returns {string[]}
 */
function sizesNotInDp(classesDir) {
  return adapterClasses(classesDir).flatMap((type) =>
    type.methods.flatMap((method) =>
      method.calls.flatMap((called, index) =>
        AD_SIZE.test(called) && !inDp(method.calls, index)
          ? [
              `${type.name.slice(HOST_PACKAGE.length)}.${method.name.replace(/\$lambda\$[\d$]+$/, '')}: ${called.split('/').pop()}`,
            ]
          : [],
      ),
    ),
  );
}

const FOR_AREA = 'com/ravenzel/adshost/core/BannerSize$Companion.forArea';
const CONVERTS = /\.(?:dp|px)$/;

/**
 * "Class.method" for each area handed to BannerSize.forArea that was turned
 * into dp (or pixels) first: forArea divides by the density itself, so one
 * converted before would be divided twice and ask for a banner too small to
 * fill the area, or none.
 */
function areasConvertedTwice(classesDir) {
  return adapterClasses(classesDir).flatMap((type) =>
    type.methods.flatMap((method) => {
      const at = method.calls.indexOf(FOR_AREA);
      return at !== -1 && method.calls.slice(0, at).some((called) => CONVERTS.test(called))
        ? [`${type.name.slice(HOST_PACKAGE.length)}.${method.name.replace(/\$lambda\$[\d$]+$/, '')}`]
        : [];
    }),
  );
}

module.exports = { sizesNotInDp, areasConvertedTwice };
