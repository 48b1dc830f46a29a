// Browser tests: export the web build, then drive it in Debian's Chromium.
// Outside CI a machine without Chromium skips them with one line; under CI
// a missing browser is a failure, so a green run always means they ran.
const { execFileSync, spawnSync } = require('node:child_process');
const { findChromium } = require('./chromium');

const chromium = findChromium();
if (!chromium) {
  const hint = 'Browser tests skipped: Chromium not found (apt-get install -y chromium, or set CHROMIUM_PATH).';
  if (process.env.CI === 'true') {
    console.error(hint.replace('skipped', 'cannot run under CI'));
    process.exit(1);
  }
  console.log(hint);
  process.exit(0);
}

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { stdio: 'inherit' });
const result = spawnSync('npx', ['jest', '--config', 'e2e/jest.config.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
