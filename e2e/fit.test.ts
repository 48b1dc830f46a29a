// Every screen at four window sizes, with text at its own size and at twice
// it (as Android's largest font setting draws it): the answer's app bar gives
// the answer room once it scrolls, the download prompt fits the window or
// scrolls inside it, and axe finds all the content inside landmarks.
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { answerOutsidePages, ARTIFACTS, boxOf, enlargeText, expect, openStartScreen, previewTools, runAxe, settled, test, visible } from './fixtures';

const LONG_TITLE = 'How to register an OpenAI account';
const OFFICIAL_PAGE = 'Chat GPT official Website';
const SIZES = [
  [360, 640],
  [412, 915],
  [915, 412],
  [1280, 800],
] as const;
const SCALES = [1, 2] as const;
/** Where screenshots are looked at: the narrowest phone and a desktop window, with text at twice its size. */
const SHOWN = new Set(['360x640@2', '1280x800@2']);

/** The app bar of the screen in front: the navigator's header that holds its back arrow. */
function appBarOf(page: Page): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByRole('link', { name: 'Ravenzel, back' }) })
    .filter({ visible: true })
    .last();
}

/** The height of the visible screen's app bar: the smallest box around its back arrow as wide as the window. */
async function appBarHeight(page: Page): Promise<number> {
  const arrow = page.getByRole('link', { name: 'Ravenzel, back' }).filter({ visible: true });
  return arrow.evaluate((node) => {
    let bar: HTMLElement | null = node as HTMLElement;
    while (bar && bar.getBoundingClientRect().width < window.innerWidth - 1) bar = bar.parentElement;
    return bar ? bar.getBoundingClientRect().height : 0;
  });
}

/** axe's findings about landmarks on what the page shows now, by rule. */
async function landmarkFindings(page: Page): Promise<string[]> {
  const { violations } = await runAxe<{ violations: { id: string; nodes: unknown[] }[] }>(page, {
    runOnly: ['region', 'landmark-one-main', 'landmark-no-duplicate-main', 'landmark-no-duplicate-banner', 'landmark-unique', 'landmark-main-is-top-level', 'landmark-banner-is-top-level'],
    iframes: false,
  });
  return violations.map(({ id, nodes }) => `${id} (${nodes.length})`);
}

for (const [width, height] of SIZES) {
  for (const scale of SCALES) {
    const where = `${width}x${height}@${scale}`;
    const shot = (page: Page, name: string) =>
      SHOWN.has(where) ? page.screenshot({ path: join(ARTIFACTS, `fit-${width}x${height}-${scale}x-${name}.png`) }) : Promise.resolve();

    test.describe(`at ${width} × ${height} with text at ${scale}×`, () => {
      test("the answer's question shows whole at the top and gives way to one line as the answer scrolls", async ({ openPage, origin }) => {
        const { page, errors } = await openPage(width, height);
        await answerOutsidePages(page, origin);
        await openStartScreen(page, origin);
        await page.getByRole('button', { name: 'Start' }).click();
        await visible(page, 'question-list').waitFor();
        await settled(page);
        await enlargeText(page, scale);
        const listBar = await appBarHeight(page);
        expect(await landmarkFindings(page)).toEqual([]);

        await visible(page, 'question-list').getByRole('button', { name: LONG_TITLE, exact: true }).click();
        const answer = visible(page, 'answer');
        await answer.waitFor();
        await settled(page);
        await enlargeText(page, scale);
        await shot(page, 'answer-top');
        // At the top: the whole question as the heading, and a top row as high as the list's.
        const heading = visible(page, 'expanded-app-bar').getByRole('heading', { name: LONG_TITLE, exact: true });
        await expect(heading.textContent()).resolves.toBe(LONG_TITLE);
        const rowTitle = visible(page, 'collapsed-app-bar-title');
        await expect(rowTitle.evaluate((node) => getComputedStyle(node).opacity)).resolves.toBe('0');
        expect(await appBarHeight(page)).toBeCloseTo(listBar, 0);
        expect(await landmarkFindings(page)).toEqual([]);

        // Set, not `scrollTo`: the scrolling element takes React Native's own `scrollTo` in place of the browser's.
        await answer.evaluate((node) => void (node.scrollTop = node.scrollHeight));
        await expect.poll(() => rowTitle.evaluate((node) => getComputedStyle(node).opacity)).toBe('1');
        await settled(page);
        await shot(page, 'answer-scrolled');
        // Scrolled: one line, in a bar no higher than the list's, which takes a fifth of the window at most.
        const scrolledBar = await appBarHeight(page);
        expect(scrolledBar).toBeCloseTo(listBar, 0);
        expect(scrolledBar).toBeLessThanOrEqual(height / 5);
        const titleBox = await boxOf(rowTitle);
        expect(titleBox.height).toBeLessThanOrEqual(scrolledBar);
        // The heading is still the whole question, gone up under the bar.
        await expect(heading.textContent()).resolves.toBe(LONG_TITLE);
        await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true }).count()).resolves.toBe(1);

        await answer.evaluate((node) => void (node.scrollTop = 0));
        await expect.poll(() => rowTitle.evaluate((node) => getComputedStyle(node).opacity)).toBe('0');
        await expect(appBarOf(page).count()).resolves.toBeGreaterThan(0);
        expect(errors).toEqual([]);
        await page.close();
      });

      test('the download prompt fits the window or scrolls inside it, its title and both buttons in reach', async ({ openPage, origin }) => {
        const { page, errors } = await openPage(width, height);
        await answerOutsidePages(page.context(), origin);
        await openStartScreen(page, origin);
        expect(await landmarkFindings(page)).toEqual([]);
        await page.getByRole('button', { name: 'Start' }).click();
        await visible(page, 'question-list').getByRole('button', { name: OFFICIAL_PAGE, exact: true }).click();
        await page.frameLocator('[data-testid="web-page"] iframe').locator('#outside').waitFor();
        expect(await landmarkFindings(page)).toEqual([]);

        await previewTools(page).webPage.download('https://files.example.com/annual-report-2026.pdf', {
          contentDisposition: `attachment; filename*=UTF-8''Annual%20report%202026.pdf`,
        });
        const prompt = page.getByTestId('download-prompt');
        await prompt.waitFor();
        await settled(page);
        await enlargeText(page, scale);
        await shot(page, 'download-prompt');
        await expect(prompt.getByTestId('download-file').textContent()).resolves.toBe('Annual report 2026.pdf');
        const panel = await boxOf(prompt);
        expect(panel.y).toBeGreaterThanOrEqual(0);
        expect(panel.y + panel.height).toBeLessThanOrEqual(height + 0.5);
        expect(panel.x).toBeGreaterThanOrEqual(0);
        expect(panel.x + panel.width).toBeLessThanOrEqual(width + 0.5);

        for (const part of [
          prompt.getByRole('heading', { name: 'Download this file?' }),
          prompt.getByRole('button', { name: 'Cancel', exact: true }),
          prompt.getByRole('button', { name: 'Download', exact: true }),
        ]) {
          await part.scrollIntoViewIfNeeded();
          const box = await boxOf(part);
          // Brought into view, it lies inside the panel, and so inside the window.
          expect(box.y).toBeGreaterThanOrEqual(panel.y - 0.5);
          expect(box.y + box.height).toBeLessThanOrEqual(panel.y + panel.height + 0.5);
        }
        for (const label of ['Cancel', 'Download']) {
          const box = await boxOf(prompt.getByRole('button', { name: label, exact: true }));
          expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
        }
        const popup = page.context().waitForEvent('page');
        await prompt.getByRole('button', { name: 'Download', exact: true }).click();
        await (await popup).waitForURL('https://files.example.com/annual-report-2026.pdf');
        expect(errors).toEqual([]);
        await page.close();
      });
    });
  }
}
