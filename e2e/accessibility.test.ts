import type { Locator, Page } from '@playwright/test';

import { answerOutsidePages, expect, openStartScreen, test, type OpenPage } from './fixtures';

const EXIT_QUESTION = 'Do you want to exit an App?';
const LONG_TITLE = 'How to register an OpenAI account';
const OFFICIAL_PAGE = 'Chat GPT official Website';
const NOTICE = 'iOS platform version is not implemented yet.';

/** The app at the start screen; pages outside it are answered by a small stand-in. */
async function openApp(openPage: OpenPage, origin: string, width: number, height: number) {
  const { page, errors, tools } = await openPage(width, height);
  await answerOutsidePages(page, origin);
  await openStartScreen(page, origin);
  return { page, errors, tools };
}

/** Waits until `locator`'s element holds the document's focus. */
async function focusIsOn(page: Page, locator: Locator): Promise<void> {
  const element = await locator.elementHandle();
  await page.waitForFunction((node) => node === document.activeElement, element, { timeout: 5_000 });
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });

/** The accessible name of the focused element as its attributes give it, or its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return focused?.getAttribute('aria-label') ?? focused?.textContent ?? null;
  });

/** WCAG's relative luminance of a CSS `rgb()` / `rgba()` colour. */
function luminance(colour: string): number {
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((channel) => {
    const c = Number(channel) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

for (const [width, height] of [
  [360, 640],
  [412, 915],
]) {
  test.describe(`at ${width} × ${height}`, () => {
    test('the focus follows the screen: each new screen starts at its title, back returns to the control that opened it', async ({ openPage, origin }) => {
      const { page, errors } = await openApp(openPage, origin, width, height);
      await focusIsOn(page, heading(page, 'Ravenzel'));

      await button(page, 'Start').focus();
      await page.keyboard.press('Enter');
      const list = page.getByTestId('question-list');
      await list.waitFor();
      await focusIsOn(page, heading(page, 'Ravenzel'));

      await list.getByRole('button', { name: LONG_TITLE, exact: true }).focus();
      await page.keyboard.press('Enter');
      await focusIsOn(page, heading(page, LONG_TITLE));

      await back(page);
      await focusIsOn(page, list.getByRole('button', { name: LONG_TITLE, exact: true }));

      await list.getByRole('button', { name: OFFICIAL_PAGE, exact: true }).focus();
      await page.keyboard.press('Enter');
      await focusIsOn(page, page.getByRole('region', { name: 'Web page' }));

      await back(page);
      await focusIsOn(page, list.getByRole('button', { name: OFFICIAL_PAGE, exact: true }));
      await back(page);
      await focusIsOn(page, button(page, 'Start'));
      expect(errors).toEqual([]);
      await page.close();
    });

    test('the exit dialog: it starts at its question, Tab stops only at "Yes" and "No", each with a clear ring', async ({ openPage, origin }) => {
      const { page, errors } = await openApp(openPage, origin, width, height);
      await button(page, 'Start').focus();
      await back(page);
      await page.getByRole('dialog', { name: EXIT_QUESTION }).waitFor();
      await focusIsOn(page, page.getByText(EXIT_QUESTION));

      const stops: (string | null)[] = [];
      for (let i = 0; i < 5; i += 1) {
        await page.keyboard.press('Tab');
        stops.push(await focusedName(page));
      }
      await page.keyboard.press('Shift+Tab');
      stops.push(await focusedName(page));
      expect(stops).toEqual(['Yes', 'No', 'Yes', 'No', 'Yes', 'No']);

      for (const label of ['Yes', 'No']) {
        await button(page, label).focus();
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Tab');
        const ring = await button(page, label).evaluate((node) => {
          let panel: Element | null = node;
          while (panel && getComputedStyle(panel).backgroundColor !== 'rgb(0, 0, 0)') panel = panel.parentElement;
          const style = getComputedStyle(node);
          return {
            focusVisible: node.matches(':focus-visible'),
            style: style.outlineStyle,
            width: parseFloat(style.outlineWidth),
            colour: style.outlineColor,
            panel: panel && getComputedStyle(panel).backgroundColor,
          };
        });
        expect(ring).toMatchObject({ focusVisible: true, style: 'solid', panel: 'rgb(0, 0, 0)' });
        expect(ring.width).toBeGreaterThanOrEqual(2);
        expect(contrast(ring.colour, ring.panel!)).toBeGreaterThanOrEqual(3);
      }

      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
      await page.close();
    });

    test('the ad places are each one element named "Advertisement", without their notice; the answer has its paragraphs', async ({ openPage, origin }) => {
      const { page, errors } = await openApp(openPage, origin, width, height);
      const places = () => page.getByRole('group', { name: 'Advertisement', exact: true });
      await expect(places().count()).resolves.toBe(2);
      await expect(page.locator('body').ariaSnapshot()).resolves.not.toContain(NOTICE);

      await button(page, 'Start').click();
      const list = page.getByTestId('question-list');
      await list.waitFor();
      // Four slots between the cards and the banner.
      await expect(places().count()).resolves.toBe(5);
      await expect(page.locator('body').ariaSnapshot()).resolves.not.toContain(NOTICE);

      await list.getByRole('button', { name: 'How to use ChatGPT', exact: true }).click();
      await page.getByTestId('answer').waitFor();
      await expect(places().count()).resolves.toBe(2);
      // The seventh entry's four paragraphs, each one of its own.
      await expect(page.getByTestId('answer').getByRole('paragraph').count()).resolves.toBe(4);
      await expect(page.locator('body').ariaSnapshot()).resolves.not.toContain(NOTICE);
      expect(errors).toEqual([]);
      await page.close();
    });
  });
}

test('a notification\'s page that comes over a dialog takes the focus once the dialog has gone, from the exit dialog and from a download prompt', async ({ openPage, origin }) => {
  const { page, errors, tools } = await openApp(openPage, origin, 412, 915);
  const region = page.getByRole('region', { name: 'Web page' }).filter({ visible: true });
  const openedLink = async (link: string) => {
    await tools.push.opened({ link });
    await page.locator(`iframe[src="${link}"]`).waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  };

  await button(page, 'Start').focus();
  await back(page);
  await page.getByRole('dialog', { name: EXIT_QUESTION }).waitFor();
  await focusIsOn(page, page.getByText(EXIT_QUESTION));
  await openedLink('https://example.com/news');
  await focusIsOn(page, region);

  await tools.webPage.download('https://files.example.com/report.pdf');
  await page.getByRole('dialog', { name: 'Download this file?' }).waitFor();
  await focusIsOn(page, page.getByText('Download this file?'));
  await openedLink('https://example.com/later');
  await focusIsOn(page, region);
  expect(errors).toEqual([]);
  await page.close();
});

for (const [where, width, height] of [
  ['at 320 wide', 320, 640],
  ['at 412 wide under a zoom of 150 %', Math.round(412 / 1.5), Math.round(915 / 1.5)],
  ['at 800 wide', 800, 1280],
] as const) {
  test(`the exit question keeps its lines apart ${where}: line height at least its size`, async ({ openPage, origin }) => {
    const { page, errors } = await openApp(openPage, origin, width, height);
    await page.mouse.click(1, height - 1);
    await back(page);
    const title = page.getByText(EXIT_QUESTION);
    await title.waitFor();
    const { lineHeight, fontSize } = await title.evaluate((node) => {
      const style = getComputedStyle(node);
      return { lineHeight: parseFloat(style.lineHeight), fontSize: parseFloat(style.fontSize) };
    });
    expect(lineHeight).toBeGreaterThanOrEqual(fontSize - 0.01);
    expect(errors).toEqual([]);
    await page.close();
  });
}
