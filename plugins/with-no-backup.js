// @ts-check
// `allowBackup="false"` stops cloud backup, but from Android 12 on it does
// not stop a device-to-device transfer: without data extraction rules the
// system copies the app's files, and with them the web page's cookies and
// storage, to a new phone. These rules exclude every domain from both, and
// the older full-backup rules do the same for Android 11 and earlier.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// Every domain a rules file can name: the app's credential-encrypted storage,
// its device-encrypted storage (device_*), and its folder on shared storage.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
/** @param {string} indent */
const excludeAll = (indent) => DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');

const RULES = {
  data_extraction_rules: [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludeAll('    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    excludeAll('    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n'),
  full_backup_content: [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    excludeAll('  '),
    '</full-backup-content>',
    '',
  ].join('\n'),
};

const ATTRIBUTES = {
  'android:allowBackup': 'false',
  'android:dataExtractionRules': '@xml/data_extraction_rules',
  'android:fullBackupContent': '@xml/full_backup_content',
};

/** @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest */
function excludeFromBackup(manifest) {
  Object.assign(AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$, ATTRIBUTES);
  return manifest;
}

/** @param {import('expo/config').ExpoConfig} config */
module.exports = function withNoBackup(config) {
  config = withAndroidManifest(config, (modConfig) => {
    excludeFromBackup(modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const [name, xml] of Object.entries(RULES)) fs.writeFileSync(path.join(dir, `${name}.xml`), xml);
      return modConfig;
    },
  ]);
};
module.exports.DOMAINS = DOMAINS;
