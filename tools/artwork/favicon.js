// public/favicon.ico: the logo (assets/logo.png) at the sizes a browser asks
// of a site's icon, 16, 32 and 48 px, each scaled down by averaging the
// logo's pixels under it, so the thin outline and the eye stay soft rather
// than jagged. Browsers read PNG images inside an .ico, so each size is one.
// `node tools/artwork/favicon.js` writes it again after the logo changes.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { PNG } = require('pngjs');

const ROOT = join(__dirname, '..', '..');
const LOGO = join(ROOT, 'assets', 'logo.png');
const FAVICON = join(ROOT, 'public', 'favicon.ico');
const FAVICON_SIZES = [16, 32, 48];

/** How much of the source pixel [i, i + 1) lies in [from, to). */
const overlap = (i, from, to) => Math.max(0, Math.min(i + 1, to) - Math.max(i, from));

/**
 * The image at `size` × `size`: each pixel the average of the source area it
 * covers, weighted by alpha, so the transparent surroundings do not darken
 * the edges.
 */
function scaledDown({ width, height, data }, size) {
  const out = new PNG({ width: size, height: size });
  const [sx, sy] = [width / size, height / size];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sum = [0, 0, 0, 0];
      let area = 0;
      for (let j = Math.floor(y * sy); j < Math.ceil((y + 1) * sy); j++) {
        const wy = overlap(j, y * sy, (y + 1) * sy);
        for (let i = Math.floor(x * sx); i < Math.ceil((x + 1) * sx); i++) {
          const weight = wy * overlap(i, x * sx, (x + 1) * sx);
          const at = 4 * (j * width + i);
          const alpha = data[at + 3] * weight;
          sum[0] += data[at] * alpha;
          sum[1] += data[at + 1] * alpha;
          sum[2] += data[at + 2] * alpha;
          sum[3] += alpha;
          area += weight;
        }
      }
      const at = 4 * (y * size + x);
      for (let c = 0; c < 3; c++) out.data[at + c] = sum[3] === 0 ? 0 : Math.round(sum[c] / sum[3]);
      out.data[at + 3] = Math.round(sum[3] / area);
    }
  }
  return out;
}

/** An .ico file holding these PNG images, each with its size (ICONDIR, then one ICONDIRENTRY each). */
function icoOf(images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, n) => {
    const entry = 6 + 16 * n;
    header.writeUInt8(size % 256, entry);
    header.writeUInt8(size % 256, entry + 1);
    header.writeUInt8(0, entry + 2);
    header.writeUInt8(0, entry + 3);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map(({ png }) => png)]);
}

/** The favicon's bytes, made from the logo's. */
function makeFavicon(logo = readFileSync(LOGO)) {
  const source = PNG.sync.read(logo);
  return icoOf(FAVICON_SIZES.map((size) => ({ size, png: PNG.sync.write(scaledDown(source, size)) })));
}

if (require.main === module) writeFileSync(FAVICON, makeFavicon());

module.exports = { makeFavicon, FAVICON_SIZES };
