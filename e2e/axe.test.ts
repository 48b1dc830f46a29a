// Every screen and both dialogs, judged by axe-core (the npm package, its
// source put into the page) at two phone sizes and a desktop one, with and
// without system bars. A critical or serious finding fails, except a text
// contrast below AA on a pair of colours that the app's design fixes (below).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { answerOutsidePages, ARTIFACTS, expect, previewTools, runAxe, settled, test, visible } from './fixtures';

const LONG_TITLE = 'How to register an OpenAI account';
const OFFICIAL_PAGE = 'Chat GPT official Website';

/**
 * White lettering on colours the design fixes and the app does not choose:
 * the exit dialog's green "Yes" and red "No", and the cards' blue gradient
 * where axe can tell its colour under a word.
 */
const FIXED_PAIRS = new Set([
  '#ffffff on #4caf50',
  '#ffffff on #f44336',
  '#ffffff on #90caf9',
  '#ffffff on #64b5f6',
  '#ffffff on #2196f3',
  '#ffffff on #1565c0',
]);

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  target: string;
  colours?: string;
}

interface AxeNode {
  target: unknown[];
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface AxeResult {
  violations: { id: string; impact: string | null; nodes: AxeNode[] }[];
}

/** axe's critical and serious findings on what the page shows now; the stand-in pages in frames are not the app's. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  const result = await runAxe<AxeResult>(page, { resultTypes: ['violations'], iframes: false });
  return result.violations
    .filter(({ impact }) => impact === 'critical' || impact === 'serious')
    .flatMap(({ id, impact, nodes }) =>
      nodes.map((node) => {
        const data = node.any[0]?.data;
        const colours = data?.fgColor && data.bgColor ? `${data.fgColor} on ${data.bgColor}` : undefined;
        return { screen, rule: id, impact: impact!, target: node.target.join(' '), ...(colours ? { colours } : {}) };
      }),
    );
}

const isFixedColour = (finding: Finding) => finding.rule === 'color-contrast' && FIXED_PAIRS.has(finding.colours ?? '');

/** Goes through every screen and dialog, auditing each once it has settled. */
async function auditEveryScreen(page: Page, origin: string, insets: string): Promise<Finding[]> {
  const found: Finding[] = [];
  await page.goto(`${origin}/${insets === '' ? '' : `?insets=${insets}`}`);
  await page.locator('[aria-label="Ravenzel"]:not(#launch-logo)').first().waitFor();
  found.push(...(await audit(page, 'splash')));

  await previewTools(page).waitForStartScreen();
  await page.getByRole('button', { name: 'Start' }).waitFor();
  await settled(page);
  found.push(...(await audit(page, 'start')));

  await page.getByRole('button', { name: 'Start' }).focus();
  await page.goBack({ waitUntil: 'commit' });
  await page.getByRole('dialog').waitFor();
  await settled(page);
  found.push(...(await audit(page, 'exit dialog')));
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Start' }).click();
  await visible(page, 'question-list').waitFor();
  await settled(page);
  found.push(...(await audit(page, 'question list')));

  await visible(page, 'question-list').getByRole('button', { name: LONG_TITLE, exact: true }).click();
  await visible(page, 'answer').waitFor();
  await settled(page);
  found.push(...(await audit(page, 'answer')));

  await page.getByRole('link', { name: 'Ravenzel, back' }).filter({ visible: true }).click();
  await visible(page, 'answer').waitFor({ state: 'detached' });
  await visible(page, 'question-list').getByRole('button', { name: OFFICIAL_PAGE, exact: true }).click();
  await page.frameLocator('[data-testid="web-page"] iframe').locator('#outside').waitFor();
  await settled(page);
  found.push(...(await audit(page, 'web page')));

  await previewTools(page).webPage.download('https://files.example.com/report.pdf');
  await page.getByRole('dialog').waitFor();
  await settled(page);
  found.push(...(await audit(page, 'download prompt')));
  return found;
}

const fixedColourGaps: Finding[] = [];

test.afterAll(() => {
  // What the fixed colours still fall short on, for the record.
  writeFileSync(join(ARTIFACTS, 'axe-fixed-colour-gaps.json'), JSON.stringify(fixedColourGaps, null, 2));
});

for (const [width, height, bars] of [
  [360, 640, '24,0,48,0'],
  [412, 915, '24,0,48,0'],
  [1280, 800, '24,48,0,0'],
] as const) {
  test.describe(`at ${width} × ${height}`, () => {
    for (const [where, insets] of [
      ['without system bars', ''],
      [`with bars of ${bars}`, bars],
    ] as const) {
      test(`${where}, axe finds nothing critical or serious on any screen or dialog but the fixed colours`, async ({
        openPage,
        origin,
      }) => {
        const { page, errors } = await openPage(width, height);
        await answerOutsidePages(page, origin);
        const found = await auditEveryScreen(page, origin, insets);
        fixedColourGaps.push(
          ...found.filter(isFixedColour).map((finding) => ({ ...finding, size: `${width}x${height}`, insets })),
        );
        expect(found.filter((finding) => !isFixedColour(finding))).toEqual([]);
        expect(errors).toEqual([]);
        await page.close();
      });
    }
  });
}
