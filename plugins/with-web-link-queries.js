// @ts-check
// Android 11+ answers canOpenURL only for schemes the manifest declares under
// <queries>. The promotional link may be plain http, so declare both web
// schemes rather than only the https that the template brings, and the
// store, dialler, mail and messages addresses a promotion may carry.
const { withAndroidManifest } = require('expo/config-plugins');

const LINK_SCHEMES = ['http', 'https', 'market', 'tel', 'mailto', 'sms'];

/** @param {string} scheme */
function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

/**
 * Adds a VIEW intent query for each of those schemes the manifest does not declare yet.
 * @param {WithQueries} manifest the manifest element, of which only its queries are read
 * @returns {WithQueries}
 */
function addWebLinkQueries(manifest) {
  manifest.queries ??= [{}];
  const queries = manifest.queries[0];
  const declared = (queries.intent ?? []).flatMap((intent) =>
    (intent.data ?? []).map((data) => data.$['android:scheme']),
  );
  queries.intent = [
    ...(queries.intent ?? []),
    ...LINK_SCHEMES.filter((scheme) => !declared.includes(scheme)).map(viewIntent),
  ];
  return manifest;
}

/** @param {import('expo/config').ExpoConfig} config */
module.exports = function withWebLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    addWebLinkQueries(modConfig.modResults.manifest);
    return modConfig;
  });
};
module.exports.addWebLinkQueries = addWebLinkQueries;

/** @typedef {Partial<Pick<import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest['manifest'], 'queries'>>} WithQueries */
