const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/**
 * The app's layers, top to bottom. A module may import from its own layer
 * and from those below it, never from one above; `ads/` and `utils/` are
 * peers that do not import each other, so no cycle can run between them.
 * Tests stand above everything and may import anything.
 */
// Globs all (the rule takes no mix of globs and plain paths).
const LAYERS = {
  shell: ['{index.ts,src/main.tsx,src/shell.tsx}'],
  screens: ['src/{*_screen,splash_logo}.tsx', 'src/{question,answer}/**'],
  ads: ['src/ads/**'],
  utils: ['src/utils/**'],
  shared: ['src/{navigator_and_channel,navigation,size,theme}.ts'],
  platform: ['src/platform/**'],
  lib: ['src/lib/**'],
};

const forbid = (target, above, message) => ({ target, from: above.flatMap((layer) => LAYERS[layer]), message });

const LAYER_ZONES = [
  forbid(LAYERS.screens, ['shell'], 'A screen does not import the shell.'),
  forbid(LAYERS.ads, ['shell', 'screens', 'utils'], 'ads/ imports neither the screens nor utils/.'),
  forbid(
    LAYERS.utils,
    ['shell', 'screens', 'ads'],
    'utils/ imports neither the screens nor ads/ (src/utils/README.md).',
  ),
  forbid(LAYERS.shared, ['shell', 'screens', 'ads', 'utils'], 'The shared modules import only platform/ and lib/.'),
  forbid(LAYERS.platform, ['shell', 'screens', 'ads', 'utils', 'shared'], 'platform/ imports only platform/ and lib/.'),
  forbid(
    LAYERS.lib,
    ['shell', 'screens', 'ads', 'utils', 'shared', 'platform'],
    'lib/ imports nothing of the app (src/lib/README.md).',
  ),
];

/**
 * A facility's interface (its index.ts) never reaches for an implementation
 * (the installers install them, see src/platform/registry.ts); no file of a
 * facility reaches up to the development platform or the installers, which
 * put the facilities together; only the phone installer imports a library,
 * so the web bundle never holds one; and the app outside platform/ uses the
 * interfaces alone.
 */
const FACILITY_ZONES = [
  {
    target: 'src/platform/*/index.ts',
    from: ['src/platform/*/development*', 'src/platform/*/library*', 'src/platform/install*'],
    message: "A facility's interface imports no implementation: the installers install them.",
  },
  {
    target: ['src/platform/!(development)/**', 'src/platform/registry.ts'],
    from: ['src/platform/development/**', 'src/platform/install*'],
    message:
      'A facility imports neither the development platform nor the installers: they put the facilities together, above them.',
  },
  {
    target: [
      'index.ts',
      'src/*.{ts,tsx}',
      'src/!(platform)/**',
      'src/platform/*/**',
      'src/platform/!(install.native).ts',
    ],
    from: ['src/platform/*/library.native*'],
    message: 'Only src/platform/install.native.ts imports a library implementation.',
  },
  {
    target: ['src/*.{ts,tsx}', 'src/!(platform)/**'],
    from: ['src/platform/*/!(index).{ts,tsx}', 'src/platform/{registry.ts,install*}'],
    message: 'Outside platform/, use a facility through its interface (src/platform/<facility>).',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'artifacts/*', 'bench/results/*'] },
  {
    // Build scripts, config plugins and the browser test runner run in Node.
    files: ['*.js', 'plugins/**/*.js', 'tools/**/*.js', 'e2e/**/*.{js,ts}', 'bench/**/*.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: {
      // Playwright's fixtures hand their value over through a function named `use`, which is no React hook.
      'react-hooks/rules-of-hooks': 'off',
      // The type check knows Jest's globals everywhere; a browser test that
      // forgot its import would pass it and then fail on the runner.
      'no-restricted-globals': [
        'error',
        ...['test', 'expect', 'describe', 'beforeAll', 'afterAll', 'beforeEach', 'afterEach', 'jest'].map((name) => ({
          name,
          message:
            "Browser tests take `test` and `expect` from './fixtures' (Playwright's runner), not Jest's globals.",
        })),
      ],
    },
  },
  {
    files: ['index.ts', 'src/**/*.{ts,tsx}', 'jest/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['index.ts', 'src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, ...FACILITY_ZONES] }] },
  },
  {
    // The app's console lines go through the one writer that keeps each one line and short.
    files: ['index.ts', 'src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/lib/diagnostics.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // One order for imports everywhere, so a diff shows what was added rather than where it was put.
    files: ['**/*.{js,ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
]);
