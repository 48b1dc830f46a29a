// Text at twice its size, as Android's largest font setting draws it, on
// narrow phones: the answer's question shows whole under its app bar, and the
// download prompt's and the exit dialog's labels stay inside their buttons.
// A browser has no font setting of its own, so every text the page shows is
// doubled in place; the boxes around it then lay out as they would.
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import {
  answerOutsidePages,
  ARTIFACTS,
  enlargeText,
  expect,
  openStartScreen,
  settled,
  test,
  visible,
  type OpenPage,
} from './fixtures';

const LONG_TITLE = 'How to register an OpenAI account';
const OFFICIAL_PAGE = 'Chat GPT official Website';

/** Whether the text's whole extent lies inside the box around it (its button, its app bar). */
async function textInside(text: Locator, box: Locator): Promise<boolean> {
  const [inner, outer] = await Promise.all([text.boundingBox(), box.boundingBox()]);
  const whole = await text.evaluate(
    (node) => node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1,
  );
  if (!inner || !outer) return false;
  return (
    whole &&
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

for (const width of [320, 412]) {
  test.describe(`at ${width} wide with text at twice its size`, () => {
    const height = Math.round((width * 16) / 9);
    const shot = (page: Page, name: string) =>
      page.screenshot({ path: join(ARTIFACTS, `large-text-${width}-${name}.png`) });

    async function openApp(openPage: OpenPage, origin: string) {
      const { page, errors, tools } = await openPage(width, height);
      await answerOutsidePages(page, origin);
      await openStartScreen(page, origin, '?insets=24,0,48,0');
      return { page, errors, tools };
    }

    test('the exit dialog keeps "Yes" and "No" inside their buttons', async ({ openPage, origin }) => {
      const { page, errors } = await openApp(openPage, origin);
      await page.getByRole('button', { name: 'Start' }).focus();
      await page.goBack({ waitUntil: 'commit' });
      const dialog = page.getByTestId('exit-dialog');
      await dialog.waitFor();
      await settled(page);
      await enlargeText(page, 2);
      await shot(page, 'exit-dialog');
      for (const label of ['Yes', 'No']) {
        // Inside the coloured box, which the touch area reaches past.
        const button = dialog.getByRole('button', { name: label, exact: true });
        await expect(textInside(button.getByText(label, { exact: true }), button.locator('xpath=..'))).resolves.toBe(
          true,
        );
      }
      expect(errors).toEqual([]);
      await page.close();
    });

    test("the answer's question shows whole, in the app bar's part that grows with it", async ({
      openPage,
      origin,
    }) => {
      const { page, errors } = await openApp(openPage, origin);
      await page.getByRole('button', { name: 'Start' }).click();
      const list = visible(page, 'question-list');
      await list.getByRole('button', { name: LONG_TITLE, exact: true }).click();
      await visible(page, 'answer').waitFor();
      await settled(page);
      await enlargeText(page, 2);
      await shot(page, 'answer');
      const bar = visible(page, 'expanded-app-bar');
      const title = bar.getByRole('heading', { name: LONG_TITLE, exact: true });
      await expect(textInside(title, bar)).resolves.toBe(true);
      // It takes more than one line here, and the answer starts below it.
      const lineHeight = await title.evaluate(
        (node) => parseFloat(getComputedStyle(node).lineHeight) || parseFloat(getComputedStyle(node).fontSize),
      );
      expect((await title.boundingBox())!.height).toBeGreaterThan(1.5 * lineHeight);
      const [barBox, answerBox] = await Promise.all([bar.boundingBox(), visible(page, 'answer-content').boundingBox()]);
      expect(answerBox!.y).toBeGreaterThanOrEqual(barBox!.y + barBox!.height - 0.5);
      expect(errors).toEqual([]);
      await page.close();
    });

    test('the download prompt keeps "Cancel" and "Download" inside their buttons', async ({ openPage, origin }) => {
      const { page, errors, tools } = await openApp(openPage, origin);
      await page.getByRole('button', { name: 'Start' }).click();
      const list = visible(page, 'question-list');
      await list.getByRole('button', { name: OFFICIAL_PAGE, exact: true }).click();
      await page.frameLocator('[data-testid="web-page"] iframe').locator('#outside').waitFor();
      await tools.webPage.download('https://files.example.com/annual-report-2026.pdf');
      const prompt = page.getByTestId('download-prompt');
      await prompt.waitFor();
      await settled(page);
      await enlargeText(page, 2);
      await shot(page, 'download-prompt');
      const boxes: { x: number; y: number; width: number; height: number }[] = [];
      for (const label of ['Cancel', 'Download']) {
        const button = prompt.getByRole('button', { name: label, exact: true });
        await expect(textInside(button.getByText(label, { exact: true }), button)).resolves.toBe(true);
        await expect(textInside(button, prompt)).resolves.toBe(true);
        boxes.push((await button.boundingBox())!);
      }
      // Side by side or stacked, the two never overlap.
      const [cancel, download] = boxes;
      const apart = cancel.x + cancel.width <= download.x + 0.5 || download.x + download.width <= cancel.x + 0.5;
      const stacked = cancel.y + cancel.height <= download.y + 0.5;
      expect(apart || stacked).toBe(true);
      expect(errors).toEqual([]);
      await page.close();
    });
  });
}
