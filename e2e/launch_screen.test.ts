import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Runs in the page as written: the test transform would turn async code
// into helpers that exist only in Node.
const COMPARE_IN_PAGE = `async (first, second) => {
  const pixels = async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch('data:image/png;base64,' + base64)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  };
  const [x, y] = await Promise.all([pixels(first), pixels(second)]);
  let differing = 0;
  for (let i = 0; i < x.length; i += 4) {
    const channel = Math.max(Math.abs(x[i] - y[i]), Math.abs(x[i + 1] - y[i + 1]), Math.abs(x[i + 2] - y[i + 2]));
    if (channel > 24) differing += 1;
  }
  return differing / (x.length / 4);
}`;

/** Share of pixels, 0 to 1, that differ visibly between two screenshots of one size. */
function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(`(${COMPARE_IN_PAGE})('${a.toString('base64')}', '${b.toString('base64')}')`);
}

for (const [width, height] of [
  [400, 800],
  [800, 400],
]) {
  test(`at ${width}×${height} the page draws the logo before its script and hands over to the splash without a jump`, async ({
    openPage,
    origin,
  }) => {
    const { page: htmlOnly } = await openPage(width, height);
    await htmlOnly.route('**/_expo/static/js/**', (route) => route.abort());
    await htmlOnly.goto(`${origin}/`);
    const logo = htmlOnly.locator('#launch-logo');
    await logo.evaluate((image: HTMLImageElement) => image.decode());
    const shorter = Math.min(width, height);
    const side = Math.min(512, width - 0.4 * shorter, height - 0.4 * shorter);
    expect(await logo.boundingBox()).toEqual({
      x: (width - side) / 2,
      y: (height - side) / 2,
      width: side,
      height: side,
    });
    const launchScreen = await htmlOnly.screenshot();

    const { page: withScript, errors } = await openPage(width, height);
    await withScript.goto(`${origin}/`);
    await withScript.waitForFunction(() => document.getElementById('launch-screen') === null, undefined, {
      polling: 'raf',
    });
    const splash = await withScript.screenshot();
    // Still the splash: the start screen is four seconds away.
    expect(await withScript.getByText('Start', { exact: true }).count()).toBe(0);

    expect(await differingShare(withScript, launchScreen, splash)).toBeLessThan(0.001);
    expect(errors).toEqual([]);
  });
}
