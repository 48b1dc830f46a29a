import type { Browser } from '@playwright/test';

import { expect, openPageIn, test } from './fixtures';

/** Start-up gives each push step this long (PUSH_STEP_TIME_LIMIT_MS in src/main.tsx). */
const PUSH_STEP_LIMIT_MS = 5_000;
/** The splash's own wait: 1 s, the app-open ad (answered at once here), 3 s. */
const SPLASH_MS = 4_000;
/** What the page may add over those fixed waits on a busy machine, and still pass. */
const SLACK_MS = 2_500;

// Checked once a frame; the string runs in the page as written.
const START_SCREEN_SHOWN = `(() => {
  const shown = Array.from(document.querySelectorAll('div, span')).some(
    (element) => element.textContent.trim() === 'Start' && element.checkVisibility(),
  );
  return shown ? performance.now() : false;
})()`;

/**
 * Opens the app with `query` and resolves with the time, in ms after
 * navigation start, of the first frame that showed the start screen, with
 * the console lines written until then.
 */
async function startScreenArrival(browser: Browser, origin: string, query: string, expectedMs: number) {
  const { page, errors } = await openPageIn(browser);
  const lines: { type: string; text: string }[] = [];
  page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
  await page.goto(`${origin}/${query}`);
  const shown = await page.waitForFunction(START_SCREEN_SHOWN, undefined, {
    polling: 'raf',
    timeout: expectedMs + 4 * SLACK_MS,
  });
  const arrivedAt = (await shown.jsonValue()) as number;
  await page.context().close();
  return { arrivedAt, lines, errors };
}

let baselineMs: number;

test.beforeAll(async ({ browser, origin }) => {
  const { arrivedAt, errors } = await startScreenArrival(browser, origin, '', SPLASH_MS);
  baselineMs = arrivedAt;
  expect(errors).toEqual([]);
});

for (const { query, heldMs, line } of [
  {
    query: '?pushToken=!never',
    heldMs: PUSH_STEP_LIMIT_MS,
    line: { type: 'error', text: /^Push registration token unavailable: .* within 5000 ms$/ },
  },
  { query: '?pushToken.delay=3000', heldMs: 3_000, line: { type: 'log', text: /^development-push-token$/ } },
  {
    query: '?pushInit=!error',
    heldMs: 0,
    line: { type: 'error', text: /^Push service unavailable, starting without it: / },
  },
]) {
  test(`with ${query} the start screen is held up ${heldMs} ms against the default, bounded and never for good`, async ({
    browser,
    origin,
  }) => {
    const { arrivedAt, lines, errors } = await startScreenArrival(browser, origin, query, SPLASH_MS + heldMs);
    // Timers never fire early, so these are floors whatever the machine's load.
    expect(arrivedAt).toBeGreaterThanOrEqual(SPLASH_MS + heldMs);
    expect(arrivedAt - baselineMs).toBeLessThan(heldMs + SLACK_MS);

    const startUpLines = lines.filter(({ text }) => /^Push |^development-push-token$/.test(text));
    expect(startUpLines).toEqual([{ type: line.type, text: expect.stringMatching(line.text) }]);
    expect(errors).toEqual([]);
  });
}

test('a launch link whose 2 s pass before the shell is up opens once the shell is, over the splash, and stays on top', async ({
  browser,
  origin,
}) => {
  const news = 'https://example.com/news';
  const { page, errors, tools } = await openPageIn(browser);
  await page.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Example news</h1>' }),
  );
  // The shell's script 2.5 s late, as on a slow network or a slow phone: the link's 2 s are over before there is a stack.
  await page.route('**/_expo/static/js/web/shell-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2_500));
    await route.continue();
  });
  await page.goto(`${origin}/?launch=${encodeURIComponent(JSON.stringify({ link: news }))}`);
  const webPage = page.locator(`iframe[src="${news}"]`);
  await webPage.waitFor({ state: 'visible', timeout: 10_000 });
  // Over the splash: the settings, and the start screen after them, are still to come.
  expect(await tools.hostCalls()).not.toContain('isquize');
  await tools.waitForStartScreen();
  await expect(page.getByText('Start', { exact: true })).toBeAttached();
  await expect(webPage).toBeVisible();
  expect(await page.locator('iframe').count()).toBe(1);
  expect(errors).toEqual([]);
  await page.context().close();
});
