// Every screen at four window sizes, with text at its own size and at twice
// it (as Android's largest font setting draws it): the exit dialog shows its
// question and both buttons, the start screen's promotions take taps only
// inside the app bar, the answer's question is never smaller than the answer
// and its app bar gives the answer room once it scrolls, the download prompt
// fits the window or scrolls inside it, and axe finds all the content inside
// landmarks.
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import {
  answerOutsidePages,
  ARTIFACTS,
  boxOf,
  enlargeText,
  expect,
  openStartScreen,
  previewTools,
  runAxe,
  settled,
  test,
  visible,
} from './fixtures';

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
const EXIT_QUESTION = 'Do you want to exit an App?';
/** The least a finger can be expected to hit, each way, less the browser's rounding of a layout to 1/64 px. */
const TARGET = 48 - 1 / 32;

/** System bars as a phone has them: the status bar on top and the navigation bar at the foot, or at the side held sideways. */
const barsFor = (width: number, height: number) => (width > height ? '24,48,0,0' : '24,0,48,0');

type Box = { x: number; y: number; width: number; height: number };
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Where the lines of `locator`'s text break: the text up to each break, its last three characters. */
async function lineBreaks(locator: Locator): Promise<string[]> {
  return locator.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const breaks: string[] = [];
    let before = '';
    let lastTop: number | null = null;
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      for (let i = 0; i < (text.textContent ?? '').length; i += 1) {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const rect = range.getClientRects()[0];
        if (rect && rect.width > 0) {
          if (lastTop !== null && rect.top > lastTop + 1) breaks.push(before.slice(-3));
          lastTop = rect.top;
        }
        before += text.textContent![i];
      }
    }
    return breaks;
  });
}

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
    runOnly: [
      'region',
      'landmark-one-main',
      'landmark-no-duplicate-main',
      'landmark-no-duplicate-banner',
      'landmark-unique',
      'landmark-main-is-top-level',
      'landmark-banner-is-top-level',
    ],
    iframes: false,
  });
  return violations.map(({ id, nodes }) => `${id} (${nodes.length})`);
}

for (const [width, height] of SIZES) {
  for (const scale of SCALES) {
    const where = `${width}x${height}@${scale}`;
    const shot = (page: Page, name: string) =>
      SHOWN.has(where)
        ? page.screenshot({ path: join(ARTIFACTS, `fit-${width}x${height}-${scale}x-${name}.png`) })
        : Promise.resolve();

    test.describe(`at ${width} × ${height} with text at ${scale}×`, () => {
      for (const bars of ['', barsFor(width, height)]) {
        test(`${bars ? 'with system bars' : 'without system bars'}, the exit dialog shows its question and both buttons, each a target of 48, drawn as the units say`, async ({
          openPage,
          origin,
        }) => {
          const { page, errors } = await openPage(width, height);
          await answerOutsidePages(page, origin);
          await openStartScreen(page, origin, bars ? `?insets=${bars}` : '');
          const reference = Math.min(width, height);
          await page.getByRole('button', { name: 'Start' }).focus();
          await page.goBack({ waitUntil: 'commit' });
          const dialog = page.getByTestId('exit-dialog');
          await dialog.waitFor();
          await settled(page);
          await enlargeText(page, scale);
          if (!bars) await shot(page, 'exit-dialog');
          const [top, , bottom] = (bars || '0,0,0,0').split(',').map(Number);
          const window = { x: 0, y: top, width, height: height - top - bottom };
          const panel = await boxOf(dialog);
          expect(inside(panel, window)).toBe(true);
          // Each in sight as the dialog opens, without a scroll.
          for (const part of [
            dialog.getByText(EXIT_QUESTION),
            dialog.getByRole('button', { name: 'Yes' }),
            dialog.getByRole('button', { name: 'No' }),
          ]) {
            const box = await boxOf(part);
            expect(inside(box, panel)).toBe(true);
          }
          for (const label of ['Yes', 'No']) {
            const target = dialog.getByRole('button', { name: label, exact: true });
            const box = await boxOf(target);
            expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(TARGET);
            // The coloured box keeps its size in the units: a quarter of the reference width, at least 9 % of it high.
            const drawn = await boxOf(target.locator('xpath=..'));
            expect(drawn.width).toBeCloseTo(reference / 4, 0);
            expect(drawn.height).toBeGreaterThanOrEqual((reference * 9) / 100 - 0.5);
          }
          expect(errors).toEqual([]);
          await page.close();
        });
      }

      test("with system bars, the start screen's promotions take taps inside the app bar alone, each a target of 48", async ({
        openPage,
        origin,
      }) => {
        const { page, errors } = await openPage(width, height);
        await answerOutsidePages(page, origin);
        await openStartScreen(page, origin, `?insets=${barsFor(width, height)}`);
        await settled(page);
        await enlargeText(page, scale);
        const banner = await boxOf(page.getByRole('banner').filter({ visible: true }));
        // The bar below the 24 of the status bar.
        const bar = { ...banner, y: banner.y + 24, height: banner.height - 24 };
        for (const name of ['Play the quiz: gift', 'Play the quiz: question mark']) {
          const box = await boxOf(page.getByRole('link', { name, exact: true }));
          expect(inside(box, bar)).toBe(true);
          expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(TARGET);
        }
        expect(errors).toEqual([]);
        await page.close();
      });

      test("the answer's question shows whole at the top and gives way to one line as the answer scrolls", async ({
        openPage,
        origin,
      }) => {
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
        // The question heads the answer at no less than the answer's own size.
        const fontSize = (locator: Locator) => locator.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
        const paragraph = answer.getByRole('paragraph').first();
        expect(await fontSize(heading)).toBeGreaterThanOrEqual(await fontSize(paragraph));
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
        // The one line starts past the back arrow and, where it is shortened, runs to 16 from the right edge.
        const arrow = await boxOf(page.getByRole('link', { name: 'Ravenzel, back' }).filter({ visible: true }));
        expect(titleBox.x).toBeGreaterThanOrEqual(arrow.x + arrow.width);
        const shortened = await rowTitle.evaluate((node) => node.scrollWidth > node.clientWidth + 1);
        if (shortened) expect(titleBox.x + titleBox.width).toBeGreaterThanOrEqual(width - 16 - 1);
        expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(width);
        // The heading is still the whole question, gone up under the bar.
        await expect(heading.textContent()).resolves.toBe(LONG_TITLE);
        await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true }).count()).resolves.toBe(1);

        await answer.evaluate((node) => void (node.scrollTop = 0));
        await expect.poll(() => rowTitle.evaluate((node) => getComputedStyle(node).opacity)).toBe('0');
        await expect(appBarOf(page).count()).resolves.toBeGreaterThan(0);
        expect(errors).toEqual([]);
        await page.close();
      });

      test('the download prompt fits the window or scrolls inside it, its title and both buttons in reach', async ({
        openPage,
        origin,
      }) => {
        const { page, errors } = await openPage(width, height);
        await answerOutsidePages(page.context(), origin);
        await openStartScreen(page, origin);
        expect(await landmarkFindings(page)).toEqual([]);
        await page.getByRole('button', { name: 'Start' }).click();
        await visible(page, 'question-list').getByRole('button', { name: OFFICIAL_PAGE, exact: true }).click();
        await page.frameLocator('[data-testid="web-page"] iframe').locator('#outside').waitFor();
        expect(await landmarkFindings(page)).toEqual([]);

        await previewTools(page).webPage.download('https://downloads.files.example.com/annual-report-2026.pdf', {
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
        const [cancel, download] = await Promise.all(
          ['Cancel', 'Download'].map((label) => boxOf(prompt.getByRole('button', { name: label, exact: true }))),
        );
        for (const box of [cancel, download]) expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(TARGET);
        // A desktop window has the room for both side by side.
        if (width >= 1280 && scale === 1) expect(download.y).toBeCloseTo(cancel.y, 0);
        // The site's name wraps, if at all, only after a space or between its labels.
        for (const end of await lineBreaks(prompt.getByTestId('download-host'))) expect(end).toMatch(/[. ]$/);
        const popup = page.context().waitForEvent('page');
        await prompt.getByRole('button', { name: 'Download', exact: true }).click();
        await (await popup).waitForURL('https://downloads.files.example.com/annual-report-2026.pdf');
        expect(errors).toEqual([]);
        await page.close();
      });
    });
  }
}

test('where the exit dialog cannot fit, its question scrolls with a line to say so, and both buttons stay in view', async ({
  openPage,
  origin,
}) => {
  const [width, height] = [640, 360];
  const { page, errors } = await openPage(width, height);
  await answerOutsidePages(page, origin);
  await openStartScreen(page, origin, `?insets=${barsFor(width, height)}`);
  await page.getByRole('button', { name: 'Start' }).focus();
  await page.goBack({ waitUntil: 'commit' });
  const dialog = page.getByTestId('exit-dialog');
  await dialog.waitFor();
  await settled(page);
  // Text at four times its size: no line spacing lets the question fit here.
  await enlargeText(page, 4);
  await page.screenshot({ path: join(ARTIFACTS, 'fit-640x360-4x-exit-dialog-scrolls.png') });
  const panel = await boxOf(dialog);
  const scroll = dialog.getByTestId('dialog-scroll');
  await expect(scroll.evaluate((node) => node.scrollHeight > node.clientHeight)).resolves.toBe(true);
  const divider = await dialog.getByTestId('dialog-actions').evaluate((node) => getComputedStyle(node).borderTopColor);
  expect(divider).not.toBe('rgba(0, 0, 0, 0)');
  for (const label of ['Yes', 'No']) {
    const box = await boxOf(dialog.getByRole('button', { name: label, exact: true }));
    expect(inside(box, panel)).toBe(true);
    expect(box.y + box.height).toBeLessThanOrEqual(height + 0.5);
  }
  expect(errors).toEqual([]);
  await page.close();
});
