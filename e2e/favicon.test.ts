// The site's icon: the logo, served with the preview, so loading the app asks
// the server for nothing it lacks.
import { makeFavicon, FAVICON_SIZES } from '../tools/artwork/favicon';

import { expect, openStartScreen, test } from './fixtures';

interface Image {
  width: number;
  height: number;
  data: Buffer;
}
// pngjs comes without types; this is the one call made of it here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as { PNG: { sync: { read(data: Buffer): Image } } };

/** The PNG images inside an .ico file, by the size its directory gives each. */
function imagesIn(ico: Buffer): { size: number; image: Image }[] {
  const count = ico.readUInt16LE(4);
  return Array.from({ length: count }, (_, n) => {
    const entry = 6 + 16 * n;
    const [length, offset] = [ico.readUInt32LE(entry + 8), ico.readUInt32LE(entry + 12)];
    return { size: ico.readUInt8(entry) || 256, image: PNG.sync.read(ico.subarray(offset, offset + length)) };
  });
}

test('the preview serves the logo as its icon, and loading the app asks for nothing that is not there', async ({ openPage, origin }) => {
  const { page, errors } = await openPage(412, 915);
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(origin) && response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await openStartScreen(page, origin);

  const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href);
  expect(icon).toBe(`${origin}/favicon.ico`);
  const response = await page.request.get(icon!);
  expect(response.status()).toBe(200);
  const served = await response.body();
  // Made from the logo as it is now, at every size a browser may pick.
  expect(served.equals(makeFavicon())).toBe(true);
  const images = imagesIn(served);
  expect(images.map(({ size, image }) => [size, image.width, image.height])).toEqual(FAVICON_SIZES.map((size) => [size, size, size]));
  // The bubble's blue on the logo's white.
  const { image } = images.at(-1)!;
  const pixel = (x: number, y: number) => Array.from(image.data.subarray(4 * (y * image.width + x), 4 * (y * image.width + x) + 4));
  expect(pixel(0, 0)).toEqual([255, 255, 255, 255]);
  const [red, green, blue, alpha] = pixel(12, 24);
  expect(alpha).toBe(255);
  expect(blue).toBeGreaterThan(red + 60);
  expect(blue).toBeGreaterThan(green);

  expect(failed).toEqual([]);
  expect(errors).toEqual([]);
  await page.close();
});
