import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { browserOptions } from '../e2e/chromium_options';

export const VIEWPORT = { width: 412, height: 915 };

const OPTIONS = browserOptions([
  '--js-flags=--expose-gc',
  // Nothing may leave the machine: every name but the local one fails to resolve.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
]);

/** The one browser that the runs without a profile of their own share; CHROMIUM_PATH is set by run.js. */
export function launchShared(): Promise<Browser> {
  return chromium.launch(OPTIONS);
}

/**
 * A browser on a new profile on disk, as a user's is: its HTTP cache and the
 * compiled code it keeps survive from one visit to the next, which a
 * profile in memory does not promise. Closed and deleted after `visits`.
 */
export async function withFreshProfile<T>(visits: (context: BrowserContext) => Promise<T>): Promise<T> {
  const folder = mkdtempSync(join(tmpdir(), 'ravenzel-bench-profile-'));
  try {
    const context = await chromium.launchPersistentContext(folder, {
      ...OPTIONS,
      viewport: VIEWPORT,
    });
    try {
      return await visits(context);
    } finally {
      await context.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
