import { join } from 'node:path';

import type { Page } from '@playwright/test';

import {
  answerOutsidePages,
  ARTIFACTS,
  boxOf,
  expect,
  openStartScreen,
  settled,
  test,
  visible,
  type OpenPage,
} from './fixtures';

const [WIDTH, HEIGHT] = [412, 915];
const [STATUS_BAR, NAVIGATION_BAR] = [24, 48];
/** Where the navigation bar starts: nothing the user reads or taps may lie below it. */
const BAR_EDGE = HEIGHT - NAVIGATION_BAR;

async function openApp(openPage: OpenPage, origin: string, query: string) {
  const { page, errors } = await openPage(WIDTH, HEIGHT);
  await answerOutsidePages(page, origin);
  await openStartScreen(page, origin, `?${query}`);
  const shot = (name: string) => page.screenshot({ path: join(ARTIFACTS, `insets-${WIDTH}x${HEIGHT}-${name}.png`) });
  return { page, errors, shot };
}

/** The app bar's title and the banner of the screen in front, with the screen's scrolling region. */
async function expectClearOfTheBars(page: Page, title: string, region: string) {
  const heading = await boxOf(page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }));
  expect(heading.y).toBeGreaterThanOrEqual(STATUS_BAR);

  const banner = await boxOf(visible(page, 'banner-area'));
  expect(banner.y + banner.height).toBeCloseTo(BAR_EDGE, 0);
  const content = await boxOf(visible(page, 'banner-area-content'));
  // The banner keeps its one share in ten of what the bars and the app bar leave.
  expect(banner.height / (banner.height + content.height)).toBeCloseTo(0.1, 2);
  expect(content.y).toBeGreaterThanOrEqual(STATUS_BAR);

  // Scrolled to its end (once it has been laid out), the last thing in the
  // region ends above the banner, so above the bar.
  const last = await page
    .waitForFunction((id) => {
      const node = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).find(
        (each) => each.offsetParent !== null,
      );
      const inner = node?.firstElementChild?.lastElementChild;
      if (!node || !inner) return null;
      // Set directly: React Native for Web gives a scroll view its own scrollTo, with other arguments.
      node.scrollTop = node.scrollHeight;
      if (node.scrollTop + node.clientHeight < node.scrollHeight - 1) return null;
      const rect = inner.getBoundingClientRect();
      return rect.y + rect.height;
    }, region)
    .then((handle) => handle.jsonValue() as Promise<number>);
  expect(last).toBeLessThanOrEqual(banner.y + 1);
}

test('with insets in the address, the bars are drawn, the app bar is below the status bar and the banner above the navigation bar; the web page reaches under the status bar and ends at the navigation bar', async ({
  openPage,
  origin,
}) => {
  const { page, errors, shot } = await openApp(openPage, origin, `insets=${STATUS_BAR},0,${NAVIGATION_BAR},0`);
  expect(await boxOf(page.getByTestId('system-bar-top'))).toEqual({ x: 0, y: 0, width: WIDTH, height: STATUS_BAR });
  expect(await boxOf(page.getByTestId('system-bar-bottom'))).toEqual({
    x: 0,
    y: BAR_EDGE,
    width: WIDTH,
    height: NAVIGATION_BAR,
  });
  await shot('1-start');
  await expectClearOfTheBars(page, 'Ravenzel', 'start');

  // A bar takes no touch: a tap on the app bar's blue under the status bar goes to the app bar, not to the bar.
  const under = await page.evaluate(
    (at) =>
      document.elementFromPoint(at.x, at.y)?.closest('[data-testid^="system-bar"]')?.getAttribute('data-testid') ??
      null,
    { x: WIDTH / 2, y: STATUS_BAR / 2 },
  );
  expect(under).toBeNull();

  await page.getByRole('button', { name: 'Start' }).click();
  await visible(page, 'question-list').waitFor();
  await shot('2-question-list');
  await expectClearOfTheBars(page, 'Ravenzel', 'question-list');

  await visible(page, 'question-list').getByRole('button', { name: 'How to use ChatGPT', exact: true }).click();
  await visible(page, 'answer').waitFor();
  await shot('3-answer');
  await expectClearOfTheBars(page, 'How to use ChatGPT', 'answer');

  await page.getByRole('link', { name: 'Ravenzel, back' }).filter({ visible: true }).click();
  await visible(page, 'answer').waitFor({ state: 'detached' });
  await visible(page, 'question-list').getByRole('button', { name: 'Chat GPT official Website', exact: true }).click();
  const frame = page.locator('[data-testid="web-page"] iframe');
  await page.frameLocator('[data-testid="web-page"] iframe').locator('#outside').waitFor();
  await shot('4-web-page');
  expect(await boxOf(frame)).toEqual({ x: 0, y: 0, width: WIDTH, height: BAR_EDGE });
  expect(errors).toEqual([]);
  await page.close();
});

test('with insets, the exit dialog is centred in what the bars leave', async ({ openPage, origin }) => {
  const { page, errors, shot } = await openApp(openPage, origin, `insets=${STATUS_BAR},0,${NAVIGATION_BAR},0`);
  await page.mouse.click(WIDTH / 2, HEIGHT / 2 + 200);
  await page.goBack({ waitUntil: 'commit' });
  const dialog = page.getByTestId('exit-dialog');
  await dialog.waitFor();
  await settled(page);
  await shot('5-exit-dialog');
  const panel = await boxOf(dialog);
  expect(panel.y - STATUS_BAR).toBeCloseTo(BAR_EDGE - (panel.y + panel.height), 0);
  expect(panel.x).toBeCloseTo(WIDTH - (panel.x + panel.width), 0);
  expect(errors).toEqual([]);
  await page.close();
});

test('without insets nothing is drawn and the banner reaches the foot of the screen', async ({ openPage, origin }) => {
  const { page, errors } = await openApp(openPage, origin, '');
  await expect(page.getByTestId('system-bar-top').count()).resolves.toBe(0);
  const banner = await boxOf(visible(page, 'banner-area'));
  expect(banner.y + banner.height).toBeCloseTo(HEIGHT, 0);
  expect(errors).toEqual([]);
  await page.close();
});
