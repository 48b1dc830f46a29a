// @ts-check
// A release build made on the publisher's machine is signed with the
// publisher's upload key, never with the template's debug key, which anyone
// can sign an update with. The key's settings come from environment
// variables or Gradle properties (~/.gradle/gradle.properties, or -P), never
// from the repository; without all four, a release build stops before it
// packages anything and names what is missing. Debug builds are untouched,
// and so is EAS Build (EAS_BUILD=true), which signs with the credentials it
// keeps and writes its own signing configuration into the project.
const { withAppBuildGradle } = require('expo/config-plugins');

/** Each setting of the release signing configuration, and the variable or property that gives it. */
const RELEASE_SIGNING = {
  storeFile: 'RAVENZEL_UPLOAD_STORE_FILE',
  storePassword: 'RAVENZEL_UPLOAD_STORE_PASSWORD',
  keyAlias: 'RAVENZEL_UPLOAD_KEY_ALIAS',
  keyPassword: 'RAVENZEL_UPLOAD_KEY_PASSWORD',
};
const MARK = '// Release signing (plugins/with-release-signing.js)';

const SETTINGS = `${MARK}: the publisher's upload key, from
// environment variables or Gradle properties kept out of the repository.
def releaseSigningNames = [
${Object.entries(RELEASE_SIGNING)
  .map(([setting, name]) => `    ${setting}: '${name}',`)
  .join('\n')}
]
def releaseSigning = releaseSigningNames.collectEntries { setting, name -> [(setting): System.getenv(name) ?: findProperty(name)] }
def missingReleaseSigning = releaseSigningNames.findAll { setting, name -> !releaseSigning[setting] }.values().toList()
def signedByEas = System.getenv('EAS_BUILD') == 'true'
def releaseSigningReady = !signedByEas && missingReleaseSigning.isEmpty()

def checkReleaseSigning = tasks.register('checkReleaseSigning') {
    def missing = signedByEas ? [] : missingReleaseSigning
    doLast {
        if (!missing.isEmpty()) {
            throw new GradleException("A release build is signed with the publisher's upload key, and its settings are missing: " +
                missing.join(', ') + ". Give each as an environment variable or in ~/.gradle/gradle.properties " +
                "(RAVENZEL_UPLOAD_STORE_FILE is the keystore's path); docs/android-build.md (Signing) says how.")
        }
    }
}
tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn checkReleaseSigning }

`;

const SIGNING_CONFIG = `        if (releaseSigningReady) {
            release {
                storeFile file(releaseSigning.storeFile)
                storePassword releaseSigning.storePassword
                keyAlias releaseSigning.keyAlias
                keyPassword releaseSigning.keyPassword
            }
        }
`;

/**
 * The template's app/build.gradle with the release signing in place: the
 * settings read before `android {`, a release signing configuration, and the
 * release build type signed with it instead of the debug key. A template
 * that no longer has the lines this replaces fails prebuild here, rather
 * than leaving the debug key in place.
 * @param {string} gradle
 * @returns {string}
 */
function signReleaseWithUploadKey(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const debugSigning = /(\n\s*release \{\n(?:\s*\/\/[^\n]*\n)*)(\s*)signingConfig signingConfigs\.debug\n/;
  /** @type {[RegExp, (match: string, ...groups: string[]) => string][]} */
  const steps = [
    [/\nandroid \{\n/, (match) => `\n${SETTINGS}${match.slice(1)}`],
    [/(\n\s*signingConfigs \{\n)/, (match) => `${match}${SIGNING_CONFIG}`],
    [
      debugSigning,
      (_, head, indent) => `${head}${indent}signingConfig(releaseSigningReady ? signingConfigs.release : null)\n`,
    ],
  ];
  return steps.reduce((text, [pattern, replace]) => {
    if (!pattern.test(text))
      throw new Error(`with-release-signing: app/build.gradle has no ${pattern}; the template changed`);
    return text.replace(pattern, replace);
  }, gradle);
}

/** @param {import('expo/config').ExpoConfig} config */
module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = signReleaseWithUploadKey(modConfig.modResults.contents);
    return modConfig;
  });
};
module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
module.exports.RELEASE_SIGNING = RELEASE_SIGNING;
