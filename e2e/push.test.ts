import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, test, type OpenedPage, type OpenPage, type PreviewTools } from './fixtures';

type MessageData = Record<string, unknown>;

const NEWS = 'https://example.com/news';

/** A page whose example.com answers locally, and whose console lines are kept. */
async function openApp(openPage: OpenPage, origin: string, query = ''): Promise<OpenedPage> {
  const opened = await openPage();
  await opened.page.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Example news</h1>' }),
  );
  await opened.page.goto(`${origin}/${query}`);
  return opened;
}

const webPage = (page: Page, address: string) => page.locator(`iframe[src="${address}"]`);

const shownTitles = async (tools: PreviewTools) => (await tools.notifications.shown()).map((n) => n.title);

test('a message that opened the app shows its link in the web page after about 2 s', async ({ openPage, origin }) => {
  const { page, errors, tools } = await openApp(openPage, origin);
  await tools.waitForStartScreen();
  const sent = Date.now();
  await tools.push.opened({ link: NEWS });
  await webPage(page, NEWS).waitFor({ state: 'visible', timeout: 10_000 });
  const shownAfter = Date.now() - sent;
  expect(shownAfter).toBeGreaterThan(1_500);
  expect(shownAfter).toBeLessThan(4_000);
  await page.frameLocator(`iframe[src="${NEWS}"]`).getByText('Example news').waitFor();
  await page.screenshot({ path: join(ARTIFACTS, 'push-opened-link.png') });
  expect(errors).toEqual([]);
});

test('a tapped notification opens its own link, not the latest message’s', async ({ openPage, origin }) => {
  const { page, errors, tools } = await openApp(openPage, origin);
  await tools.waitForStartScreen();
  // Both in one go, so within the same second: neither may replace the other.
  await tools.run(({ push }, news) => {
    push.foreground({ link: news, title: 'First' });
    push.foreground({ link: 'https://example.com/other', title: 'Second' });
  }, NEWS);
  // Each is shown once the app has recorded it.
  await expect.poll(() => shownTitles(tools)).toEqual(['First', 'Second']);
  const ids = (await tools.notifications.shown()).map((notification) => notification.id);
  expect(new Set(ids).size).toBe(2);
  await tools.notifications.tap(0);
  await webPage(page, NEWS).waitFor({ state: 'visible', timeout: 10_000 });
  expect(await page.locator('iframe').count()).toBe(1);
  expect(errors).toEqual([]);
});

test('a link that is not a web address opens nothing and says why on the console', async ({ openPage, origin }) => {
  const { page, errors, consoleLines, tools } = await openApp(openPage, origin);
  await tools.waitForStartScreen();
  await tools.push.opened({ link: 'javascript:alert(document.domain)' });
  await page.waitForTimeout(3_000);
  expect(await page.locator('iframe').count()).toBe(0);
  expect(consoleLines.filter((line) => line.startsWith('Link not opened'))).toEqual([
    'Link not opened, "javascript:" is not a web address: "javascript:alert(document.domain)"',
  ]);
  await page.getByText('Start', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});

test('the page of the link that launched the app stays on top when the splash ends', async ({ openPage, origin }) => {
  const { page, errors, tools } = await openApp(
    openPage,
    origin,
    `?launch=${encodeURIComponent(JSON.stringify({ link: NEWS }))}`,
  );
  const loaded = Date.now();
  await webPage(page, NEWS).waitFor({ state: 'visible', timeout: 10_000 });
  // About 2 s after start-up, while the splash (about 4 s) is still running.
  expect(Date.now() - loaded).toBeLessThan(4_000);
  await tools.waitForStartScreen();
  await page.waitForTimeout(1_000);
  expect(await webPage(page, NEWS).isVisible()).toBe(true);
  await page.screenshot({ path: join(ARTIFACTS, 'push-launch-link.png') });
  expect(errors).toEqual([]);
});

test('a burst of malformed foreground messages leaves the app working', async ({ openPage, origin }) => {
  const { page, errors, consoleLines, tools } = await openApp(openPage, origin);
  await tools.waitForStartScreen();
  const malformed: MessageData[] = [
    {},
    { title: 42 },
    { body: { nested: ['x'] } },
    { link: 7 },
    { link: 'intent://scan/#Intent;end' },
    { link: 'not an address', title: null },
    { link: '' },
  ];
  for (const data of malformed) await tools.push.foreground(data);
  // They arrive within a second and share an identifier, so only the last is still on screen.
  await tools.notifications.tap((await shownTitles(tools)).length - 1);
  await page.waitForTimeout(2_500);
  expect(await page.locator('iframe').count()).toBe(0);
  expect(consoleLines.filter((line) => line.startsWith('The notification failed'))).toHaveLength(2);

  await tools.push.foreground({ link: NEWS, title: 'Fine' });
  await tools.notifications.tap((await shownTitles(tools)).length - 1);
  await webPage(page, NEWS).waitFor({ state: 'visible', timeout: 10_000 });
  expect(errors).toEqual([]);
});
