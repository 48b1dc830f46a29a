// Android 11+ answers canOpenURL only for schemes the manifest declares under
// <queries>. The promotional link may be plain http, so declare both web
// schemes rather than only the https that the template brings.
const { withAndroidManifest } = require('expo/config-plugins');

const WEB_SCHEMES = ['http', 'https'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

/** Adds a VIEW intent query for each web scheme the manifest does not declare yet. */
function addWebLinkQueries(manifest) {
  manifest.queries ??= [{}];
  const queries = manifest.queries[0];
  const declared = (queries.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));
  queries.intent = [
    ...(queries.intent ?? []),
    ...WEB_SCHEMES.filter((scheme) => !declared.includes(scheme)).map(viewIntent),
  ];
  return manifest;
}

module.exports = function withWebLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    addWebLinkQueries(modConfig.modResults.manifest);
    return modConfig;
  });
};
module.exports.addWebLinkQueries = addWebLinkQueries;
