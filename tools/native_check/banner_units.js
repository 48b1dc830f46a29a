// The ad SDK takes a banner's size in dp; the banner view gets its area in
// pixels. A pixel width handed to the SDK asks for a banner two or three
// times too wide, which then never shows. The host turns pixels into dp in
// one place (core/BannerSize.kt, tested on the JVM), so every size it hands
// the SDK must be a BannerSize's: the two calls right before an AdSize call
// read its widthDp and maxHeightDp. Read from the compiled classes, like the
// main-thread seam.
const { HOST_PACKAGE, adapterClasses } = require('./host_classes');

const AD_SIZE = /^com\/google\/android\/gms\/ads\/AdSize\.(?:<init>|get\w+Size)$/;
const IN_DP = ['com/ravenzel/adshost/core/BannerSize.getWidthDp', 'com/ravenzel/adshost/core/BannerSize.getMaxHeightDp'];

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
        AD_SIZE.test(called) && method.calls.slice(Math.max(0, index - 2), index).join() !== IN_DP.join()
          ? [`${type.name.slice(HOST_PACKAGE.length)}.${method.name.replace(/\$lambda\$[\d$]+$/, '')}: ${called.split('/').pop()}`]
          : [],
      ),
    ),
  );
}

module.exports = { sizesNotInDp };
