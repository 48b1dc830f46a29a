import type { Page } from '@playwright/test';

import { expect, test, type OpenedPage, type OpenPage } from './fixtures';

/**
 * The preview on an https origin of its own, answered from the served
 * build, so that a push link (always asked for over https) can point at it.
 */
const PREVIEW = 'https://preview.test';

async function openPreview(openPage: OpenPage, origin: string): Promise<OpenedPage> {
  const opened = await openPage();
  const { page, tools } = opened;
  await page.route(`${PREVIEW}/**`, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${origin}${pathname}${search}` }) });
  });
  await page.goto(`${PREVIEW}/`);
  await tools.waitForStartScreen();
  return opened;
}

/** Answers example.com's addresses with the given pages. */
async function serveExample(page: Page, pages: Record<string, string>): Promise<void> {
  await page.route('https://example.com/**', (route) => {
    const body = pages[new URL(route.request().url()).pathname];
    return body === undefined ? route.abort() : route.fulfill({ contentType: 'text/html', body });
  });
}

/**
 * A real tap on an element in the frame, which would let a frame without a
 * sandbox navigate the top page. (The point is worked out by hand, so the
 * tap is a mouse event on the page whatever Playwright does for frames of
 * another origin.)
 */
async function tapInFrame(page: Page, frameUrl: string, selector: string): Promise<void> {
  const frame = page.frames().find((candidate) => candidate.url() === frameUrl);
  if (!frame) throw new Error(`No frame shows ${frameUrl}`);
  const inFrame = await frame.evaluate((chosen) => {
    const box = document.querySelector(chosen)?.getBoundingClientRect();
    return box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }, selector);
  const frameBox = await page.evaluate((address) => {
    const box = document.querySelector(`iframe[src="${address}"]`)?.getBoundingClientRect();
    return box && { x: box.x, y: box.y };
  }, frameUrl);
  if (!inFrame || !frameBox) throw new Error(`Nothing to tap: ${selector} in ${frameUrl}`);
  await page.mouse.click(frameBox.x + inFrame.x, frameBox.y + inFrame.y);
}

test('the page sits in a sandbox that lets it run but never lets it take the preview’s place', async ({
  openPage,
  origin,
}) => {
  const { page, errors, tools } = await openPreview(openPage, origin);
  const leftFor: string[] = [];
  await page.route('https://example.org/**', (route) => {
    leftFor.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>Elsewhere</h1>' });
  });
  await serveExample(page, {
    '/offer': `<p id="ran">not yet</p>
      <form id="form" action="/offer"><input name="q"></form>
      <a id="leave" href="https://example.org/landing" target="_top">Leave</a>
      <script>
        document.getElementById('ran').textContent = 'scripts run, ' + (typeof document.cookie === 'string' ? 'own origin' : '');
      </script>`,
  });
  await tools.push.opened({ link: 'https://example.com/offer' });
  const frame = page.locator('iframe[src="https://example.com/offer"]');
  await frame.waitFor({ state: 'visible', timeout: 10_000 });

  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/).sort();
  expect(sandbox).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
  const inFrame = page.frameLocator('iframe[src="https://example.com/offer"]');
  await inFrame.getByText('scripts run, own origin').waitFor();

  await tapInFrame(page, 'https://example.com/offer', '#leave');
  await page.waitForTimeout(1_000);
  expect(page.url()).toBe(`${PREVIEW}/`);
  expect(leftFor).toEqual([]);
  expect(await frame.isVisible()).toBe(true);
  expect(errors).toEqual([]);
});

test('an address on the preview’s own origin is not opened in the frame, with one line', async ({
  openPage,
  origin,
}) => {
  const { page, errors, consoleLines, tools } = await openPreview(openPage, origin);
  // Plain http is asked for over https, which is the preview's origin here.
  await tools.push.opened({ link: 'http://preview.test/?from=push' });
  await page.getByTestId('web-page').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  expect(await page.locator('iframe').count()).toBe(0);
  expect(consoleLines.filter((line) => line.startsWith('Web page'))).toEqual([
    `Web page not opened, it is on the preview's own origin: "${PREVIEW}/?from=push"`,
  ]);
  // The empty web page screen leaves with back, as any other.
  await page.goBack();
  await page.getByText('Start', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});

test('a page that sends the frame to the preview’s own origin is closed, with one line', async ({
  openPage,
  origin,
}) => {
  const { page, errors, consoleLines, tools } = await openPreview(openPage, origin);
  await serveExample(page, {
    '/away': `<script>location.href = '${PREVIEW}/?from=frame';</script>`,
  });
  const closed = page.waitForEvent('console', {
    predicate: (line) => line.text().startsWith('Web page closed'),
    timeout: 15_000,
  });
  await tools.push.opened({ link: 'https://example.com/away' });
  await closed;
  await page.waitForTimeout(500);
  expect(await page.locator('iframe').count()).toBe(0);
  expect(consoleLines.filter((line) => line.startsWith('Web page'))).toEqual([
    `Web page closed, it went to the preview's own origin: "${PREVIEW}/?from=frame"`,
  ]);
  expect(errors).toEqual([]);
});
