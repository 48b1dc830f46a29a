// How every Chromium this project starts is launched: the browser tests'
// (playwright.config.ts, the soak test) and the start-up bench's.
import type { LaunchOptions } from 'playwright-core';

/**
 * Debian's Chromium from CHROMIUM_PATH (set by e2e/run.js and bench/run.js),
 * quiet, with the given flags added. Playwright starts it with
 * `--no-sandbox` unless told otherwise.
 */
export function browserOptions(extraArgs: string[] = []): LaunchOptions {
  return {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  };
}
