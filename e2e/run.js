// Browser tests: export the web build, then drive it in Debian's Chromium on
// Playwright's runner (playwright.config.ts), which serves the build.
// Outside CI a machine without Chromium skips them with one line; under CI
// a missing browser is a failure, so a green run always means they ran.
const { execFileSync, spawnSync } = require('node:child_process');
const { createServer } = require('node:net');

const { findChromium } = require('./chromium');

/** A port nothing listens on now, so runs in other work trees do not collide. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer().once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    const hint = 'Browser tests skipped: Chromium not found (apt-get install -y chromium, or set CHROMIUM_PATH).';
    if (process.env.CI === 'true') {
      console.error(hint.replace('skipped', 'cannot run under CI'));
      return 1;
    }
    console.log(hint);
    return 0;
  }

  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { stdio: 'inherit' });
  const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, PREVIEW_PORT: String(await freePort()) },
  });
  return result.status ?? 1;
}

main().then((status) => process.exit(status));
