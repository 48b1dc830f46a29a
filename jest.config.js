const fs = require('node:fs');
const path = require('node:path');

// One project per platform: the Android run is the main one; the iOS run
// covers what differs off Android (files named *.ios.test.ts(x)). Two more run
// in Node: `tools`, the checks of tools/ (the prebuild and its manifest, the
// pages, the artwork, the layering the linter holds), the config plugins'
// tests (plugins/) and the start-up benchmark's own arithmetic (bench/); and
// `native`, the native checks of tools/native_check/ (the compiles, the ad
// host's JUnit tests, the checks of its compiled classes and of the stubs),
// which take a JDK and minutes.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// Each area keeps its library mocks in a jest/setup*.ts file of its own.
const setupFilesAfterEnv = fs
  .readdirSync(path.join(__dirname, 'jest'))
  .filter((name) => /^setup.*\.ts$/.test(name))
  .sort()
  .map((name) => `<rootDir>/jest/${name}`);

const shared = {
  transformIgnorePatterns,
  setupFilesAfterEnv,
  restoreMocks: true,
  roots: ['<rootDir>/src', '<rootDir>/jest'],
};

const inNode = {
  testMatch: ['**/*.test.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

module.exports = {
  // A cold run (a fresh CI machine, nothing transformed yet) loads the whole
  // app for the first time inside the first test that renders it.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.ios\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['**/*.ios.test.ts?(x)'],
    },
    {
      ...inNode,
      displayName: 'tools',
      roots: ['<rootDir>/tools', '<rootDir>/bench', '<rootDir>/plugins'],
      testPathIgnorePatterns: ['/tools/native_check/'],
    },
    { ...inNode, displayName: 'native', roots: ['<rootDir>/tools/native_check'] },
  ],
};
