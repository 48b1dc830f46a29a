import type { Locator, Page } from '@playwright/test';

import { answerOutsidePages, expect, openStartScreen, settled, test, visible, type OpenPage } from './fixtures';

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
    test('the focus follows the screen: each new screen starts at its title, back returns to the control that opened it', async ({
      openPage,
      origin,
    }) => {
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

    test('the exit dialog: it starts at its question, Tab stops only at "Yes" and "No", each with a clear ring', async ({
      openPage,
      origin,
    }) => {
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

    test('the ad places are each one element named "Advertisement", without their notice; the answer has its paragraphs', async ({
      openPage,
      origin,
    }) => {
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

test("a notification's page that comes over a dialog takes the focus once the dialog has gone, from the exit dialog and from a download prompt", async ({
  openPage,
  origin,
}) => {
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
  test(`the exit question keeps its lines apart ${where}: line height at least its size`, async ({
    openPage,
    origin,
  }) => {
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

/** The controls a finger can use on what the page shows now: in the open dialog alone, while one is. */
async function controlSizes(page: Page): Promise<{ name: string; width: number; height: number }[]> {
  return page.evaluate(() => {
    const dialog = document.querySelector('[aria-modal="true"]');
    const scope = dialog ?? document.body;
    return Array.from(
      scope.querySelectorAll<HTMLElement>(
        '[role="button"], [role="link"], a[href], button, [tabindex="0"]:not([role="region"])',
      ),
    )
      .filter((node) => node.getClientRects().length > 0 && getComputedStyle(node).visibility !== 'hidden')
      .map((node) => {
        const { width, height } = node.getBoundingClientRect();
        return { name: node.getAttribute('aria-label') ?? node.textContent ?? '', width, height };
      })
      .filter(({ width, height }) => width > 0 && height > 0);
  });
}

test('at 360 wide every control on every screen and in both dialogs is a target of at least 48 × 48', async ({
  openPage,
  origin,
}) => {
  const { page, errors, tools } = await openApp(openPage, origin, 360, 640);
  const small: string[] = [];
  const look = async (where: string) => {
    await settled(page);
    const controls = await controlSizes(page);
    expect(controls.length).toBeGreaterThan(0);
    // 48 less the browser's rounding of a layout to 1/64 px.
    for (const { name, width, height } of controls)
      if (Math.min(width, height) < 48 - 1 / 32) small.push(`${where}: ${name} ${width} × ${height}`);
  };
  await look('start screen');
  await button(page, 'Start').focus();
  await back(page);
  await page.getByRole('dialog', { name: EXIT_QUESTION }).waitFor();
  await look('exit dialog');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await button(page, 'Start').click();
  const list = visible(page, 'question-list');
  await list.waitFor();
  await look('question list');
  await list.getByRole('button', { name: LONG_TITLE, exact: true }).click();
  await visible(page, 'answer').waitFor();
  await look('answer');
  await back(page);
  await list.getByRole('button', { name: OFFICIAL_PAGE, exact: true }).click();
  await page.frameLocator('[data-testid="web-page"] iframe').locator('#outside').waitFor();
  await tools.webPage.download('https://files.example.com/report.pdf');
  await page.getByRole('dialog', { name: 'Download this file?' }).waitFor();
  await look('download prompt');
  expect(small).toEqual([]);
  expect(errors).toEqual([]);
  await page.close();
});

interface Ring {
  name: string;
  style: string;
  width: number;
  contrast: number;
}

/**
 * The ring around the focused element: its outline, and the contrast of the
 * outline's colour with what lies under it (the first opaque colour at a
 * point on the ring, the element's own included where it is drawn inside).
 */
async function focusRing(page: Page): Promise<Ring | null> {
  const found = await page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) return null;
    const style = getComputedStyle(node);
    const width = parseFloat(style.outlineWidth) || 0;
    const offset = parseFloat(style.outlineOffset) || 0;
    const rect = node.getBoundingClientRect();
    // Half way across the ring, on the middle of the side nearer the window's centre.
    const onLeft = rect.left + rect.width / 2 > window.innerWidth / 2;
    const x = onLeft ? rect.right + offset + width / 2 : rect.left - offset - width / 2;
    const y = rect.top + rect.height / 2;
    const behind = document
      .elementsFromPoint(Math.min(Math.max(x, 0), window.innerWidth - 1), y)
      .map((element) => getComputedStyle(element).backgroundColor)
      .find((colour) => {
        const alpha = colour.match(/rgba\((?:[\d.]+, ){3}([\d.]+)\)/);
        return alpha ? Number(alpha[1]) > 0.5 : colour.startsWith('rgb(');
      });
    return {
      name: node.getAttribute('aria-label') ?? node.textContent ?? '',
      style: style.outlineStyle,
      width,
      colour: style.outlineColor,
      behind: behind ?? 'rgb(255, 255, 255)',
    };
  });
  return (
    found && {
      name: found.name,
      style: found.style,
      width: found.width,
      contrast: contrast(found.colour, found.behind),
    }
  );
}

/** Tabs on from where the focus is until it comes round again, and the ring at each stop. */
async function tabStops(page: Page, limit = 20): Promise<Ring[]> {
  const stops: Ring[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const ring = await focusRing(page);
    if (ring === null) continue;
    if (stops.some((stop) => stop.name === ring.name)) break;
    stops.push(ring);
  }
  return stops;
}

const unclear = (stops: Ring[]) =>
  stops
    .filter(({ style, width, contrast: against }) => style !== 'solid' || width < 2 || against < 3)
    .map(({ name }) => name);

test('the start screen: Tab goes from the title through the promotions and Start in the order they show, each with a clear ring', async ({
  openPage,
  origin,
}) => {
  const { page, errors } = await openApp(openPage, origin, 360, 640);
  await settled(page);
  await focusIsOn(page, heading(page, 'Ravenzel'));
  const stops = await tabStops(page);
  expect(stops.map(({ name }) => name).slice(0, 4)).toEqual([
    'Play the quiz: gift',
    'Play the quiz: question mark',
    'Start',
    'Play the quiz: test your AI knowledge',
  ]);
  expect(unclear(stops)).toEqual([]);
  expect(errors).toEqual([]);
  await page.close();
});

test("the question list and the answer: every stop of Tab, the answer's scrolling region included, has a clear ring", async ({
  openPage,
  origin,
}) => {
  const { page, errors } = await openApp(openPage, origin, 360, 640);
  await button(page, 'Start').focus();
  await page.keyboard.press('Enter');
  const list = visible(page, 'question-list');
  await list.waitFor();
  await settled(page);
  const listStops = await tabStops(page);
  expect(listStops.length).toBeGreaterThanOrEqual(10);
  expect(unclear(listStops)).toEqual([]);

  await list.getByRole('button', { name: LONG_TITLE, exact: true }).focus();
  await page.keyboard.press('Enter');
  await focusIsOn(page, heading(page, LONG_TITLE));
  await settled(page);
  const answerStops = await tabStops(page);
  expect(answerStops.map(({ name }) => name)).toEqual(expect.arrayContaining(['Ravenzel, back', LONG_TITLE]));
  expect(unclear(answerStops)).toEqual([]);
  expect(errors).toEqual([]);
  await page.close();
});
