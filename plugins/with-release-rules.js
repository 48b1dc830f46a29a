// @ts-check
// The R8 rules a release build needs beyond the libraries' own, kept in
// plugins/release-rules.pro with the reason for each, and written into the
// app's proguard-rules.pro (which build.gradle hands to R8) at prebuild.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const RULES = path.join(__dirname, 'release-rules.pro');
const BEGIN = '# --- plugins/release-rules.pro (begin) ---';
const END = '# --- plugins/release-rules.pro (end) ---';

/**
 * The rules file with our block in place of any earlier copy of it.
 * @param {string} existing
 * @param {string} rules
 */
function withRules(existing, rules) {
  const start = existing.indexOf(BEGIN);
  const end = existing.indexOf(END);
  const rest =
    start >= 0 && end > start
      ? existing.slice(0, start) + existing.slice(end + END.length).replace(/^\n/, '')
      : existing;
  return `${rest.trimEnd()}\n\n${BEGIN}\n${rules.trimEnd()}\n${END}\n`;
}

/** @param {import('expo/config').ExpoConfig} config */
module.exports = function withReleaseRules(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const file = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'proguard-rules.pro');
      const existing = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      fs.writeFileSync(file, withRules(existing, fs.readFileSync(RULES, 'utf8')));
      return modConfig;
    },
  ]);
};
module.exports.withRules = withRules;
