const { execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // not this one
    }
  }
  return undefined;
}

module.exports = { findChromium };
