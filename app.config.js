// @ts-check
// The push service's configuration files belong to the publisher and are not
// in the repository. They are picked up from the project root when present;
// a native build without them stops in the push library's config plugin,
// which names the missing file, while the web preview and the tests never
// need them. EAS Build uploads only what git does not ignore, so there each
// file comes as a file environment variable, which holds the file's path.
const { existsSync } = require('node:fs');
const path = require('node:path');

const PUBLISHER_FILES = { android: 'google-services.json', ios: 'GoogleService-Info.plist' };
const PUBLISHER_FILE_VARIABLES = { android: 'GOOGLE_SERVICES_JSON', ios: 'GOOGLE_SERVICE_INFO_PLIST' };

/** @param {'android' | 'ios'} platform */
const publisherFile = (platform) =>
  process.env[PUBLISHER_FILE_VARIABLES[platform]] ||
  (existsSync(path.join(__dirname, PUBLISHER_FILES[platform])) ? `./${PUBLISHER_FILES[platform]}` : undefined);

// The development client answers a scheme of its own (exp+ravenzel), which it
// adds to the main activity of every build unless told not to. In a store
// build any web page could then start the app, splash, app-open ad and all,
// and an intent: link could add extras to that start. So the scheme goes only
// into a development client's build: the eas.json profile that builds one
// sets this variable, and so does a developer who runs `npx expo run:android`.
const DEVELOPMENT_CLIENT_VARIABLE = 'RAVENZEL_DEVELOPMENT_CLIENT';

function buildsDevelopmentClient() {
  const value = (process.env[DEVELOPMENT_CLIENT_VARIABLE] ?? '').trim().toLowerCase();
  if (value === '' || value === '0' || value === 'false') return false;
  if (value === '1' || value === 'true') return true;
  throw new Error(`${DEVELOPMENT_CLIENT_VARIABLE}: "${value}" is not 1, true, 0 or false`);
}

/** @param {import('expo/config').ConfigContext} context */
module.exports = ({ config }) => ({
  ...config,
  android: { ...config.android, googleServicesFile: publisherFile('android') },
  ios: { ...config.ios, googleServicesFile: publisherFile('ios') },
  plugins: [...(config.plugins ?? []), ['expo-dev-client', { addGeneratedScheme: buildsDevelopmentClient() }]],
});
module.exports.PUBLISHER_FILES = PUBLISHER_FILES;
module.exports.PUBLISHER_FILE_VARIABLES = PUBLISHER_FILE_VARIABLES;
module.exports.DEVELOPMENT_CLIENT_VARIABLE = DEVELOPMENT_CLIENT_VARIABLE;
