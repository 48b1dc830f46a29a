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

const publisherFile = (platform) =>
  process.env[PUBLISHER_FILE_VARIABLES[platform]] ||
  (existsSync(path.join(__dirname, PUBLISHER_FILES[platform])) ? `./${PUBLISHER_FILES[platform]}` : undefined);

module.exports = ({ config }) => ({
  ...config,
  android: { ...config.android, googleServicesFile: publisherFile('android') },
  ios: { ...config.ios, googleServicesFile: publisherFile('ios') },
});
module.exports.PUBLISHER_FILES = PUBLISHER_FILES;
module.exports.PUBLISHER_FILE_VARIABLES = PUBLISHER_FILE_VARIABLES;
