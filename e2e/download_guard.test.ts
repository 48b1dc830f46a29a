// What a hostile page can and cannot make of the download prompt, and what
// the preview's own tools refuse, in Chromium.
import { boxOf, expect, openStartScreen, openWebPageScreen, test, type OpenPage } from './fixtures';

/** The web page screen, with the address of every tab it opens kept. */
async function openWebPage(openPage: OpenPage, origin: string) {
  const opened = await openWebPageScreen(openPage, origin);
  const popups: string[] = [];
  opened.page.context().on('page', (popup) => popups.push(popup.url()));
  return { ...opened, popups };
}

test.describe('the download prompt', () => {
  test('"Download" takes no click right after it appears; a later click downloads', async ({ openPage, origin }) => {
    const { page, errors, popups, tools } = await openWebPage(openPage, origin);
    await tools.webPage.download('https://example.com/app.apk');
    const prompt = page.getByTestId('download-prompt');
    const button = prompt.getByRole('button', { name: 'Download' });
    // As soon as the button is there, without waiting for it to take clicks: a tap meant for the page.
    const box = await boxOf(button);
    const early = page
      .context()
      .waitForEvent('page', { timeout: 2_000 })
      .then(
        (tab) => tab.url(),
        () => null,
      );
    const shownFor = await page.evaluate(() => performance.now());
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect((await page.evaluate(() => performance.now())) - shownFor).toBeLessThan(500);
    // No tab opens for it (a download would open one at once).
    await expect(early).resolves.toBeNull();
    await expect(prompt.count()).resolves.toBe(1);
    const popup = page.context().waitForEvent('page');
    await button.click();
    await (await popup).waitForURL('https://example.com/app.apk');
    expect(popups).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  for (const [address, name] of [
    [`https://evil.example/report.pdf${'%20'.repeat(30)}from%20bank.example`, 'report.pdf from bank.example'],
    // The browser saves the zero-width spaces as "_".
    [
      `https://evil.example/photo.jpg${'%E2%80%8B'.repeat(60)}.apk`,
      `photo.jpg${'_'.repeat(34)}…${'_'.repeat(12)}.apk, an Android app`,
    ],
    [`https://evil.example/${'a'.repeat(300)}.apk`, `${'a'.repeat(43)}…${'a'.repeat(12)}.apk, an Android app`],
  ] as const) {
    test(`a download of ${address} names the site first, then ${JSON.stringify(name)} on one line`, async ({
      openPage,
      origin,
    }) => {
      const { page, errors, tools } = await openWebPage(openPage, origin);
      await tools.webPage.download(address);
      const prompt = page.getByTestId('download-prompt');
      const host = prompt.getByTestId('download-host');
      const file = prompt.getByTestId('download-file');
      await expect(host.textContent()).resolves.toBe('from evil.example');
      await expect(file.textContent()).resolves.toBe(name);
      const [hostBox, fileBox] = [await boxOf(host), await boxOf(file)];
      expect(hostBox.y + hostBox.height).toBeLessThanOrEqual(fileBox.y);
      expect(errors).toEqual([]);
      await page.close();
    });
  }
});

test.describe("the preview's tools", () => {
  test('a delay past the bound is ignored with a line, not turned into an immediate answer by the timer', async ({
    openPage,
    origin,
  }) => {
    const { page, errors, consoleLines } = await openPage(412, 915);
    await openStartScreen(page, origin, '?isAD.delay=3000000000');
    expect(consoleLines).toContain('Preview setting ignored, isAD.delay=3000000000 is not a delay from 1 to 600000 ms');
    expect(errors).toEqual([]);
    await page.close();
  });

  for (const insets of ['100000,0,0,0', '1e308,0,0,0', '0,800,0,800']) {
    test(`insets=${insets} are ignored with a line; the start screen stays in the window`, async ({
      openPage,
      origin,
    }) => {
      const { page, errors, consoleLines } = await openPage(412, 915);
      await openStartScreen(page, origin, `?insets=${insets}`);
      expect(consoleLines).toContain(
        `Preview setting ignored, insets=${insets} is not four sizes from 0 to half the window (412 × 915)`,
      );
      await expect(page.getByTestId('system-bar-top').count()).resolves.toBe(0);
      const start = await boxOf(page.getByRole('button', { name: 'Start' }));
      expect(start.y).toBeGreaterThanOrEqual(0);
      expect(start.y + start.height).toBeLessThanOrEqual(915);
      expect(start.x).toBeGreaterThanOrEqual(0);
      expect(start.x + start.width).toBeLessThanOrEqual(412);
      expect(errors).toEqual([]);
      await page.close();
    });
  }
});
