import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { ARTIFACTS, boxOf, expect, imagesLoaded, openStartScreen, settled, test } from './fixtures';

const EXIT_QUESTION = 'Do you want to exit an App?';

const startCardBox = (page: Page) => boxOf(page.getByTestId('start-card'));

/** The browser's back button, as far as the page can tell. */
async function pressBrowserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

for (const [state, query, promotions] of [
  ['on', 'isquize=true', 3],
  ['off', 'isquize=false', 0],
] as const) {
  test(`after the splash, the start screen with the promotion ${state}`, async ({ openPage, origin }) => {
    const { page, errors, tools } = await openPage(400, 800);
    await openStartScreen(page, origin, `?${query}`);
    expect(await tools.hostCalls()).toEqual(['ADOpen', 'isAD', 'quiz', 'isquize']);

    await expect(page.getByText('Ravenzel', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByRole('link', { name: 'Play the quiz' }).count()).resolves.toBe(promotions);
    // No back arrow on the start screen, whatever the promotion.
    await expect(page.getByRole('button', { name: /back/i }).count()).resolves.toBe(0);
    // Ads are on: off Android the panel and the banner show the notice.
    await expect(page.getByText('iOS platform version is not implemented yet.').count()).resolves.toBe(2);

    await imagesLoaded(page);
    if (promotions > 0) {
      // The promotional image keeps its proportions (2:1) when narrowed to the column.
      const banner = await page.getByTestId('promotion-banner').boundingBox();
      expect(banner!.height).toBeCloseTo(banner!.width / 2, 0);
    }
    await page.screenshot({ path: join(ARTIFACTS, `start-screen-promotion-${state}.png`) });
    expect(errors).toEqual([]);
    await page.close();
  });
}

test('on a screen wider than the promotional image, it keeps its natural size', async ({ openPage, origin }) => {
  const { page, errors } = await openPage(1400, 900);
  await openStartScreen(page, origin, '?isquize=true');
  await imagesLoaded(page);
  const banner = await page.getByTestId('promotion-banner').boundingBox();
  const image = await page.locator('[data-testid="promotion-banner"] > div').first().boundingBox();
  expect(banner!.height).toBeCloseTo(540, 0);
  expect(image!.width).toBeCloseTo(1080, 0);
  expect(errors).toEqual([]);
  await page.close();
});

for (const [start, width, height] of [
  ['portrait', 360, 640],
  ['landscape', 640, 360],
] as const) {
  test(`the Start card follows the shorter side, starting in ${start} and after turning`, async ({
    openPage,
    origin,
  }) => {
    const { page, errors } = await openPage(width, height);
    await openStartScreen(page, origin);
    const shorter = Math.min(width, height);

    const before = await startCardBox(page);
    expect(before.height).toBeCloseTo(0.15 * shorter, 0);
    // Full width, less the column's padding of 3 % on each side and the card's margins.
    expect(before.width).toBeCloseTo(width - 2 * 0.03 * shorter - 8, 0);

    await page.setViewportSize({ width: height, height: width });
    await page.waitForFunction(
      (expected) => {
        const card = document.querySelector('[data-testid="start-card"]');
        return card !== null && Math.abs(card.getBoundingClientRect().width - expected) < 1;
      },
      height - 2 * 0.03 * shorter - 8,
    );
    const after = await startCardBox(page);
    expect(after.height).toBeCloseTo(0.15 * shorter, 0);
    expect(errors).toEqual([]);
    await page.close();
  });
}

test('the browser back button asks before leaving: "No" stays, back asks again, "Yes" leaves the page', async ({
  openPage,
  origin,
}) => {
  const { page, errors } = await openPage();
  await page.goto('about:blank');
  await openStartScreen(page, origin);
  const address = page.url();

  await pressBrowserBack(page);
  await page.getByText(EXIT_QUESTION).waitFor();
  expect(page.url()).toBe(address);

  await page.getByRole('button', { name: 'No' }).click();
  await page.getByText(EXIT_QUESTION).waitFor({ state: 'detached' });
  await expect(page.getByRole('button', { name: 'Start' }).isVisible()).resolves.toBe(true);
  expect(page.url()).toBe(address);

  await pressBrowserBack(page);
  await page.getByText(EXIT_QUESTION).waitFor();
  await settled(page);
  await page.screenshot({ path: join(ARTIFACTS, 'start-screen-exit-dialog.png') });
  expect(page.url()).toBe(address);

  await page.getByRole('button', { name: 'Yes' }).click();
  await page.waitForURL('about:blank');
  expect(errors).toEqual([]);
  await page.close();
});

test('above the start screen the browser back button goes back a screen', async ({ openPage, origin }) => {
  const { page, errors } = await openPage();
  await openStartScreen(page, origin);
  const address = page.url();

  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Start' }).waitFor({ state: 'hidden' });
  await pressBrowserBack(page);
  await page.getByRole('button', { name: 'Start' }).waitFor();
  await expect(page.getByText(EXIT_QUESTION).count()).resolves.toBe(0);
  expect(page.url()).toBe(address);
  expect(errors).toEqual([]);
  await page.close();
});

test('the exit dialog is modal: named by its question, it takes the focus, hides the screen, and gives the focus back', async ({
  openPage,
  origin,
}) => {
  const { page, errors } = await openPage();
  await openStartScreen(page, origin);
  const start = page.getByRole('button', { name: 'Start' });
  await start.focus();

  await pressBrowserBack(page);
  const dialog = page.getByRole('dialog', { name: EXIT_QUESTION });
  await dialog.waitFor();
  await page.waitForFunction(() => document.activeElement?.closest('[data-testid="exit-dialog"]') != null);
  // Nothing behind the dialog is left to assistive technology: not the Start card, not the app bar's links.
  await start.waitFor({ state: 'detached' });
  await expect(page.getByRole('link').count()).resolves.toBe(0);
  await expect(
    page.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
  ).resolves.toEqual(['Yes', 'No']);

  await page.getByRole('button', { name: 'No' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'start-card');
  await expect(page.getByRole('link').count()).resolves.toBe(3);
  expect(errors).toEqual([]);
  await page.close();
});
