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

function declaredSchemes(queries) {
  return (queries.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));
}

module.exports = function withWebLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    const present = declaredSchemes(queries);
    queries.intent = [
      ...(queries.intent ?? []),
      ...WEB_SCHEMES.filter((scheme) => !present.includes(scheme)).map(viewIntent),
    ];
    return modConfig;
  });
};
