import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import {
  answerOutsidePages,
  ARTIFACTS,
  boxOf,
  expect,
  imagesLoaded,
  settled as animationsDone,
  test,
  type OpenPage,
} from './fixtures';

/** Phone portrait, a large phone, a tablet, and a phone on its side. */
const SIZES = [
  [360, 640],
  [412, 915],
  [800, 1280],
  [915, 412],
] as const;

const EXIT_QUESTION = 'Do you want to exit an App?';
const LONG_TITLE = 'How to register an OpenAI account';
/** How far in from a button's edge a finger near the edge lands. */
const NEAR_EDGE = 2;

/** Nothing still animating and every image decoded, so a screenshot shows where things end up. */
async function settled(page: Page): Promise<void> {
  await animationsDone(page);
  await imagesLoaded(page);
}

/** Points just inside each corner and edge of an element's own box, as a finger near its edge would touch. */
async function pointsNearEdges(locator: Locator): Promise<{ x: number; y: number }[]> {
  const { x, y, width, height } = await boxOf(locator);
  const [left, right, top, bottom] = [x + NEAR_EDGE, x + width - NEAR_EDGE, y + NEAR_EDGE, y + height - NEAR_EDGE];
  const [midX, midY] = [x + width / 2, y + height / 2];
  return [
    { x: left, y: top },
    { x: midX, y: top },
    { x: right, y: top },
    { x: right, y: midY },
    { x: right, y: bottom },
    { x: midX, y: bottom },
    { x: left, y: bottom },
    { x: left, y: midY },
  ];
}

/** The accessible name of the control that a tap at each point would reach, or null where none would. */
function controlsAt(page: Page, points: { x: number; y: number }[]): Promise<(string | null)[]> {
  return page.evaluate(
    (at) =>
      at.map(({ x, y }) => {
        const control = document.elementFromPoint(x, y)?.closest('[role="button"], a');
        return control?.getAttribute('aria-label') ?? null;
      }),
    points,
  );
}

/**
 * The app at the start screen, with a screenshot of the splash on the way.
 * Pages outside the app are answered by a small stand-in.
 */
async function openApp(openPage: OpenPage, origin: string, width: number, height: number) {
  const { page, errors, tools } = await openPage(width, height);
  await answerOutsidePages(page, origin);
  const shot = (screen: string) =>
    page.screenshot({ path: join(ARTIFACTS, `screen-${width}x${height}-${screen}.png`) });
  await page.goto(`${origin}/`);
  // Once the page's own launch screen is gone, the logo on screen is the splash's.
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  await shot('1-splash');
  await tools.waitForStartScreen();
  await page.getByRole('button', { name: 'Start' }).waitFor();
  await settled(page);
  await shot('2-start');
  return { page, errors, shot };
}

for (const [width, height] of SIZES) {
  test.describe(`at ${width} × ${height}`, () => {
    test('the exit dialog is centred, keeps its size, and "Yes" and "No" answer right up to their edges', async ({
      openPage,
      origin,
    }) => {
      const { page, errors, shot } = await openApp(openPage, origin, width, height);
      // Any tap first, so the browser keeps the app's history entry for the back button.
      await page.mouse.click(1, height - 1);
      await page.goBack({ waitUntil: 'commit' });
      const dialog = page.getByTestId('exit-dialog');
      await dialog.waitFor();
      await settled(page);
      await shot('3-exit-dialog');

      const panel = await boxOf(dialog);
      // As wide as the screen less 40 on each side, never wider than 560, in the middle both ways.
      expect(panel.width).toBeCloseTo(Math.min(width - 80, 560), 0);
      expect(panel.x).toBeCloseTo(width - (panel.x + panel.width), 0);
      expect(panel.y).toBeCloseTo(height - (panel.y + panel.height), 0);
      await expect(page.getByRole('dialog', { name: EXIT_QUESTION }).count()).resolves.toBe(1);

      for (const label of ['Yes', 'No']) {
        // The touch area holds the coloured box and reaches past it to 48 (less the layout's rounding) where it is lower.
        const button = page.getByRole('button', { name: label, exact: true });
        const colouredBox = button.locator('xpath=..');
        const [touch, drawn] = [await boxOf(button), await boxOf(colouredBox)];
        expect(touch.height).toBeGreaterThanOrEqual(Math.min(drawn.height, 48 - 1 / 32));
        expect(touch.y).toBeLessThanOrEqual(drawn.y);
        expect(touch.y + touch.height).toBeGreaterThanOrEqual(drawn.y + drawn.height);
        expect([touch.x, touch.width]).toEqual([drawn.x, drawn.width]);
        for (const box of [colouredBox, button]) {
          const points = await pointsNearEdges(box);
          expect(await controlsAt(page, points)).toEqual(points.map(() => label));
        }
      }

      // A real tap in the corner of "No" answers it.
      const no = await boxOf(page.getByRole('button', { name: 'No', exact: true }));
      await page.mouse.click(no.x + no.width - NEAR_EDGE, no.y + no.height - NEAR_EDGE);
      await dialog.waitFor({ state: 'detached' });
      await expect(page.getByRole('button', { name: 'Start' }).isVisible()).resolves.toBe(true);
      expect(errors).toEqual([]);
      await page.close();
    });

    test('a long answer title shows whole, centred under the back arrow, whose whole 48 × 48 square goes back', async ({
      openPage,
      origin,
    }) => {
      const { page, errors, shot } = await openApp(openPage, origin, width, height);
      await page.getByRole('button', { name: 'Start' }).click();
      const list = page.getByTestId('question-list');
      await list.waitFor();
      await settled(page);
      await shot('4-question-list');

      await list.getByRole('button', { name: LONG_TITLE, exact: true }).click();
      await page.getByTestId('answer').waitFor();
      await settled(page);
      await shot('5-answer');

      const back = page.getByRole('link', { name: 'Ravenzel, back' }).filter({ visible: true });
      const arrow = await boxOf(back);
      expect(arrow.width).toBeGreaterThanOrEqual(48);
      expect(arrow.height).toBeGreaterThanOrEqual(48);
      const points = await pointsNearEdges(back);
      expect(await controlsAt(page, points)).toEqual(points.map(() => 'Ravenzel, back'));

      const heading = page.getByRole('heading', { name: LONG_TITLE }).filter({ visible: true });
      const title = await boxOf(heading);
      // Under the arrow's row, with the same room on either side, so it stays centred.
      expect(title.y).toBeGreaterThanOrEqual(arrow.y + arrow.height);
      expect(title.x).toBeCloseTo(width - (title.x + title.width), 0);
      const { cut, lines, fitsOnOne } = await heading.evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = range.getClientRects();
        const tops = new Set<number>();
        for (let i = 0; i < rects.length; i += 1) tops.add(Math.round(rects[i].top));
        // The room it has, and what it would take on one line.
        const { paddingLeft, paddingRight } = getComputedStyle(node.parentElement!);
        const room = node.parentElement!.clientWidth - parseFloat(paddingLeft) - parseFloat(paddingRight);
        const probe = document.createElement('span');
        probe.style.cssText = `font: ${getComputedStyle(node).font}; white-space: nowrap; position: absolute; visibility: hidden`;
        probe.textContent = node.textContent;
        document.body.appendChild(probe);
        const oneLine = probe.getBoundingClientRect().width;
        probe.remove();
        return {
          cut: node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
          lines: tops.size,
          fitsOnOne: oneLine <= room,
        };
      });
      // Whole, on as many lines as it needs: more than one where it does not fit on one.
      expect(cut).toBe(false);
      expect(lines > 1).toBe(!fitsOnOne);

      // A tap in the arrow's corner goes back.
      await page.mouse.click(arrow.x + NEAR_EDGE, arrow.y + arrow.height - NEAR_EDGE);
      await page.getByTestId('answer').waitFor({ state: 'detached' });

      await list.getByRole('button', { name: 'Chat GPT official Website', exact: true }).click();
      await page.frameLocator('[data-testid="web-page"] iframe').locator('#outside').waitFor();
      await shot('6-web-page');
      expect(errors).toEqual([]);
      await page.close();
    });
  });
}
