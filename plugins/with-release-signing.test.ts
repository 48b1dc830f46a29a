import { signReleaseWithUploadKey } from './with-release-signing';

/** The parts of the template's app/build.gradle that the plugin rewrites. */
const TEMPLATE = `apply plugin: "com.android.application"

android {
    namespace 'com.ravenzel.guide'
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/** The body of a build type's block (the signing configurations have a `debug` block too). */
const buildType = (gradle: string, name: string) =>
  gradle.slice(gradle.indexOf('buildTypes {')).match(new RegExp(`\\n {8}${name} \\{\\n([\\s\\S]*?)\\n {8}\\}`))?.[1];

test('a second prebuild leaves the script as it is, and a template without the debug signing fails prebuild', () => {
  const once = signReleaseWithUploadKey(TEMPLATE);
  expect(signReleaseWithUploadKey(once)).toBe(once);
  const template = 'android {\n    signingConfigs {\n    }\n    buildTypes {\n        release {\n        }\n    }\n}\n';
  expect(() => signReleaseWithUploadKey(template)).toThrow('with-release-signing: app/build.gradle has no');
});

test('only the release build type leaves the debug key; debug builds keep it', () => {
  const gradle = signReleaseWithUploadKey(TEMPLATE);
  expect(buildType(gradle, 'release')).toContain('signingConfig(releaseSigningReady ? signingConfigs.release : null)');
  expect(buildType(gradle, 'release')).not.toContain('signingConfigs.debug');
  expect(buildType(gradle, 'debug')).toBe('            signingConfig signingConfigs.debug');
});
