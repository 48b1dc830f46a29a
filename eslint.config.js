const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'artifacts/*', 'bench/results/*'] },
  {
    // Build scripts, config plugins and the browser test runner run in Node.
    files: ['*.js', 'plugins/**/*.js', 'tools/**/*.js', 'e2e/**/*.{js,ts}', 'bench/**/*.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
]);
