import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, previewTools, test, visible, type OpenedPage, type OpenPage } from './fixtures';

const TITLES = [
  'What is GPT chat?',
  'How to use ChatGPT?',
  'Why is ChatGPT not working?',
  'Is ChatGPT free to use?',
  'ChatGPT Network Error',
  'Do you need to download ChatGPT?',
  'How to use ChatGPT',
  'How to register an OpenAI account',
  'Chat GPT official Website',
];

/**
 * The app at the start screen. Pages outside the app are answered by a small
 * stand-in, so the web page screen never reaches the network.
 */
async function openApp(openPage: OpenPage, origin: string, query = ''): Promise<OpenedPage & { outside: string[] }> {
  const opened = await openPage(400, 800);
  const { page, tools } = opened;
  const outside: string[] = [];
  await page.route(
    (url) => !url.href.startsWith(origin),
    (route) => {
      outside.push(route.request().url());
      return route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>Stand-in</title><h1 id="outside">A page outside the app</h1><a id="next" href="/next">Next</a>',
      });
    },
  );
  await page.goto(`${origin}/${query}`);
  await tools.waitForStartScreen();
  return { ...opened, outside };
}

const list = (page: Page) => page.getByTestId('question-list');
const card = (page: Page, title: string) => list(page).getByRole('button', { name: title, exact: true });
const lastCall = async (page: Page) => (await previewTools(page).hostCalls()).at(-1);

async function openGuide(page: Page) {
  await page.getByText('Start', { exact: true }).click();
  await card(page, TITLES[0]).waitFor();
}

/** Top edges, in page pixels, of the list's cards ("card") and ad slots ("slot"), top to bottom. */
async function listLayout(page: Page): Promise<string[]> {
  const items = await list(page)
    .locator('[data-testid="question-card"], [data-testid="ad-slot"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => ({
        top: node.getBoundingClientRect().top,
        kind: node.getAttribute('data-testid') === 'ad-slot' ? 'M' : (node.textContent ?? '').trim(),
      })),
    );
  return items.sort((a, b) => a.top - b.top).map((item) => item.kind);
}

test('the guide: nine questions with four ad slots, an answer and back, and the official page', async ({
  openPage,
  origin,
}) => {
  const { page, errors, outside, tools } = await openApp(openPage, origin);
  await openGuide(page);
  expect(await lastCall(page)).toBe('Interstitial');
  await expect(page.getByRole('heading', { name: 'Ravenzel' }).isVisible()).resolves.toBe(true);
  expect(await listLayout(page)).toEqual([
    TITLES[0],
    TITLES[1],
    'M',
    TITLES[2],
    TITLES[3],
    'M',
    TITLES[4],
    TITLES[5],
    'M',
    TITLES[6],
    TITLES[7],
    'M',
    TITLES[8],
  ]);
  // The banner takes the foot of the screen, a tenth of the body below the app bar.
  const banner = await visible(page, 'banner-area').boundingBox();
  expect(banner?.y).toBeGreaterThan(700);
  expect(banner && banner.y + banner.height).toBe(800);
  await page.screenshot({ path: join(ARTIFACTS, 'guide-list.png') });

  // An answer, and back with the browser's back button.
  await card(page, 'How to use ChatGPT').click();
  const answer = page.getByTestId('answer');
  await answer.waitFor();
  expect(await lastCall(page)).toBe('Interstitial');
  await expect(page.getByRole('heading', { name: 'How to use ChatGPT' }).isVisible()).resolves.toBe(true);
  expect(await answer.getByTestId('answer-paragraph').count()).toBe(4);
  await page.screenshot({ path: join(ARTIFACTS, 'guide-answer.png') });
  await page.goBack();
  await answer.waitFor({ state: 'detached' });
  expect(await lastCall(page)).toBe('CloseInterstitial');
  await card(page, TITLES[0]).waitFor();

  // Another answer, and back with the app bar's arrow.
  await card(page, 'Is ChatGPT free to use?').click();
  await answer.waitFor();
  expect(await answer.getByTestId('answer-paragraph').count()).toBe(2);
  await page.getByRole('link', { name: 'Ravenzel, back' }).filter({ visible: true }).click();
  await answer.waitFor({ state: 'detached' });
  expect(await lastCall(page)).toBe('CloseInterstitial');

  // The last card opens the official site full-screen, without an app bar.
  const callsBefore = (await tools.hostCalls()).length;
  await card(page, 'Chat GPT official Website').click();
  const webPage = page.getByTestId('web-page');
  await webPage.waitFor();
  expect((await tools.hostCalls()).slice(callsBefore)).toEqual(['Interstitial']);
  expect(await webPage.locator('iframe').getAttribute('src')).toBe('https://openai.com/chatgpt/');
  await page.frameLocator('[data-testid="web-page"] iframe').locator('#outside').waitFor();
  expect(await webPage.boundingBox()).toEqual({ x: 0, y: 0, width: 400, height: 800 });
  expect(await page.getByRole('heading', { name: 'Ravenzel' }).isVisible()).toBe(false);
  expect(outside).toEqual(['https://openai.com/chatgpt/']);

  // Back leaves the web page without any ad request, and the list is as it was.
  await page.goBack();
  await webPage.waitFor({ state: 'detached' });
  expect((await tools.hostCalls()).slice(callsBefore)).toEqual(['Interstitial']);
  expect(await listLayout(page)).toHaveLength(13);

  // Back from the list returns to the start screen.
  await page.goBack();
  await list(page).waitFor({ state: 'detached' });
  expect(await lastCall(page)).toBe('CloseInterstitial');
  expect(errors).toEqual([]);
});

test('with ads off the guide screens have no banner', async ({ openPage, origin }) => {
  const { page, errors } = await openApp(openPage, origin, '?isAD=false');
  await openGuide(page);
  const banners = visible(page, 'banner-area');
  expect(await banners.count()).toBe(0);
  await card(page, 'What is GPT chat?').click();
  await page.getByTestId('answer').waitFor();
  expect(await banners.count()).toBe(0);
  expect(errors).toEqual([]);
});

test('a link in the official page navigates inside the web page screen', async ({ openPage, origin }) => {
  const { page, errors, outside } = await openApp(openPage, origin);
  await openGuide(page);
  await card(page, 'Chat GPT official Website').click();
  const frame = page.frameLocator('[data-testid="web-page"] iframe');
  await frame.locator('#outside').waitFor();
  const navigated = page.waitForEvent('framenavigated', (f) => f.url() === 'https://openai.com/next');
  // Followed from inside the page, as a tap on the link would be.
  const official = page.frames().find((f) => f.url() === 'https://openai.com/chatgpt/');
  if (!official) throw new Error('The official page is not shown in a frame');
  await official.evaluate(() => document.getElementById('next')?.click());
  await navigated;
  expect(outside).toEqual(['https://openai.com/chatgpt/', 'https://openai.com/next']);
  expect(await page.getByTestId('web-page').isVisible()).toBe(true);
  expect(await frame.locator('#outside').isVisible()).toBe(true);
  expect(errors).toEqual([]);
});
