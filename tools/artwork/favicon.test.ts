// The web preview's icon (public/favicon.ico) is the logo as it is now, at
// every size a browser may pick; the browser test e2e/favicon.test.ts checks
// that the preview serves it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { makeFavicon, FAVICON_SIZES } from './favicon';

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

test('the committed icon is the logo as it is now, at every size a browser may pick, in the bubble’s blue on white', () => {
  const icon = readFileSync(join(__dirname, '..', '..', 'public', 'favicon.ico'));
  expect(icon.equals(makeFavicon())).toBe(true);
  const images = imagesIn(icon);
  expect(images.map(({ size, image }) => [size, image.width, image.height])).toEqual(
    FAVICON_SIZES.map((size) => [size, size, size]),
  );
  const { image } = images.at(-1)!;
  const pixel = (x: number, y: number) =>
    Array.from(image.data.subarray(4 * (y * image.width + x), 4 * (y * image.width + x) + 4));
  expect(pixel(0, 0)).toEqual([255, 255, 255, 255]);
  const [red, green, blue, alpha] = pixel(12, 24);
  expect(alpha).toBe(255);
  expect(blue).toBeGreaterThan(red + 60);
  expect(blue).toBeGreaterThan(green);
});
