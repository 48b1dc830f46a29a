import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ARTIFACTS, openPage, servedAppForTests, waitForStartScreen } from './harness';

type MessageData = Record<string, unknown>;

const NEWS = 'https://example.com/news';

const app = servedAppForTests();

/** A page whose example.com answers locally, and whose console lines are kept. */
async function openApp(query = ''): Promise<{ page: Page; errors: Error[]; consoleLines: string[] }> {
  const { page, errors, consoleLines } = await openPage(app.browser);
  await page.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Example news</h1>' }),
  );
  await page.goto(`${app.origin}/${query}`);
  return { page, errors, consoleLines };
}

const webPage = (page: Page, address: string) => page.locator(`iframe[src="${address}"]`);

function foreground(page: Page, data: MessageData): Promise<void> {
  return page.evaluate((message) => globalThis.ravenzelDev!.push.foreground(message), data);
}

function opened(page: Page, data: MessageData): Promise<void> {
  return page.evaluate((message) => globalThis.ravenzelDev!.push.opened(message), data);
}

function tap(page: Page, index: number): Promise<void> {
  return page.evaluate((i) => globalThis.ravenzelDev!.notifications.tap(i), index);
}

function shownTitles(page: Page): Promise<(string | undefined)[]> {
  return page.evaluate(() => globalThis.ravenzelDev!.notifications.shown.map((n) => n.title));
}

test('a message that opened the app shows its link in the web page after about 2 s', async () => {
  const { page, errors } = await openApp();
  await waitForStartScreen(page);
  const sent = Date.now();
  await opened(page, { link: NEWS });
  await webPage(page, NEWS).waitFor({ state: 'visible', timeout: 10_000 });
  const shownAfter = Date.now() - sent;
  expect(shownAfter).toBeGreaterThan(1_500);
  expect(shownAfter).toBeLessThan(4_000);
  await page.frameLocator(`iframe[src="${NEWS}"]`).getByText('Example news').waitFor();
  await page.screenshot({ path: join(ARTIFACTS, 'push-opened-link.png') });
  expect(errors).toEqual([]);
});

test('a tapped notification opens its own link, not the latest message’s', async () => {
  const { page, errors } = await openApp();
  await waitForStartScreen(page);
  // Both in one go, so within the same second: neither may replace the other.
  const ids = await page.evaluate((news) => {
    const { push, notifications } = globalThis.ravenzelDev!;
    push.foreground({ link: news, title: 'First' });
    push.foreground({ link: 'https://example.com/other', title: 'Second' });
    return notifications.shown.map((notification) => notification.id);
  }, NEWS);
  expect(new Set(ids).size).toBe(2);
  expect(await shownTitles(page)).toEqual(['First', 'Second']);
  await tap(page, 0);
  await webPage(page, NEWS).waitFor({ state: 'visible', timeout: 10_000 });
  expect(await page.locator('iframe').count()).toBe(1);
  expect(errors).toEqual([]);
});

test('a link that is not a web address opens nothing and says why on the console', async () => {
  const { page, errors, consoleLines } = await openApp();
  await waitForStartScreen(page);
  await opened(page, { link: 'javascript:alert(document.domain)' });
  await page.waitForTimeout(3_000);
  expect(await page.locator('iframe').count()).toBe(0);
  expect(consoleLines.filter((line) => line.startsWith('Link not opened'))).toEqual([
    'Link not opened, "javascript:" is not a web address: "javascript:alert(document.domain)"',
  ]);
  await page.getByText('Start', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});

test('the page of the link that launched the app stays on top when the splash ends', async () => {
  const { page, errors } = await openApp(`?launch=${encodeURIComponent(JSON.stringify({ link: NEWS }))}`);
  const loaded = Date.now();
  await webPage(page, NEWS).waitFor({ state: 'visible', timeout: 10_000 });
  // About 2 s after start-up, while the splash (about 4 s) is still running.
  expect(Date.now() - loaded).toBeLessThan(4_000);
  await waitForStartScreen(page);
  await page.waitForTimeout(1_000);
  expect(await webPage(page, NEWS).isVisible()).toBe(true);
  await page.screenshot({ path: join(ARTIFACTS, 'push-launch-link.png') });
  expect(errors).toEqual([]);
});

test('a burst of malformed foreground messages leaves the app working', async () => {
  const { page, errors, consoleLines } = await openApp();
  await waitForStartScreen(page);
  const malformed: MessageData[] = [
    {},
    { title: 42 },
    { body: { nested: ['x'] } },
    { link: 7 },
    { link: 'intent://scan/#Intent;end' },
    { link: 'not an address', title: null },
    { link: '' },
  ];
  for (const data of malformed) await foreground(page, data);
  // They arrive within a second and share an identifier, so only the last is still on screen.
  await tap(page, (await shownTitles(page)).length - 1);
  await page.waitForTimeout(2_500);
  expect(await page.locator('iframe').count()).toBe(0);
  expect(consoleLines.filter((line) => line.startsWith('The notification failed'))).toHaveLength(2);

  await foreground(page, { link: NEWS, title: 'Fine' });
  await tap(page, (await shownTitles(page)).length - 1);
  await webPage(page, NEWS).waitFor({ state: 'visible', timeout: 10_000 });
  expect(errors).toEqual([]);
});
