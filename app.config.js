// The push service's configuration files belong to the publisher and are not
// in the repository. They are picked up from the project root when present;
// a native build without them stops in the push library's config plugin,
// which names the missing file, while the web preview and the tests never
// need them.
const { existsSync } = require('node:fs');
const path = require('node:path');

const PUBLISHER_FILES = { android: 'google-services.json', ios: 'GoogleService-Info.plist' };

const publisherFile = (name) => (existsSync(path.join(__dirname, name)) ? `./${name}` : undefined);

module.exports = ({ config }) => ({
  ...config,
  android: { ...config.android, googleServicesFile: publisherFile(PUBLISHER_FILES.android) },
  ios: { ...config.ios, googleServicesFile: publisherFile(PUBLISHER_FILES.ios) },
});
module.exports.PUBLISHER_FILES = PUBLISHER_FILES;
