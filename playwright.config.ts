// The browser tests, on Playwright's runner. `node e2e/run.js` is the way in:
// it finds Debian's Chromium (or skips), exports the web build and picks a
// free port; run directly, the runner has no browser of its own to fall
// back on, as none is ever downloaded.
import { defineConfig } from '@playwright/test';

import { browserOptions } from './e2e/chromium_options';
import type { PreviewOptions } from './e2e/fixtures';

const port = Number(process.env.PREVIEW_PORT ?? 8081);
const origin = `http://127.0.0.1:${port}`;

export default defineConfig<object, PreviewOptions>({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'artifacts/playwright',
  timeout: 60_000,
  // No retries, under CI either: most of these tests measure waits, and a
  // retry would turn a wait that is sometimes too long into a green run.
  retries: 0,
  forbidOnly: process.env.CI === 'true',
  reporter: 'list',
  webServer: {
    // Expo's own server for the build that `npx expo export` wrote to dist/.
    command: `npx expo serve --port ${port}`,
    url: `${origin}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
  use: {
    origin,
    viewport: { width: 400, height: 800 },
    // The library's own limits, which the tests were written against; the
    // runner's default would let a stuck wait run to the test's timeout.
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    launchOptions: browserOptions(),
  },
});
