// Encoding: pngjs writes the PNGs; gifenc builds the palettes and writes the
// GIFs. The bytes they write depend on their versions, which the lockfile
// pins: another version may write other bytes for the same pixels.

const zlib = require('zlib');

const { GIFEncoder, quantize, nearestColorIndex } = require('gifenc');
const { PNG } = require('pngjs');

// gifenc's own applyPalette looks colours up at 5-6-5 bits, which leaves
// contour bands across a wide gradient; looking every distinct colour up at
// full depth keeps the steps as fine as the palette allows.
function paletteLookup(palette) {
  const cache = new Map();
  return (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    let index = cache.get(key);
    if (index === undefined) {
      index = nearestColorIndex(palette, [r, g, b]);
      cache.set(key, index);
    }
    return index;
  };
}

// Always RGBA (colour type 6), which the app icon tooling also wants.
// `colors` limits the image to that many colours first, which deflates far
// better.
function encodePNG(w, h, rgba, { colors = 0 } = {}) {
  const data = Buffer.from(rgba);
  if (colors) {
    const palette = quantize(rgba, colors);
    const lookup = paletteLookup(palette);
    for (let o = 0; o < data.length; o += 4) data.set(palette[lookup(data[o], data[o + 1], data[o + 2])], o);
  }
  return PNG.sync.write(
    { width: w, height: h, data },
    { deflateLevel: 9, deflateStrategy: zlib.constants.Z_DEFAULT_STRATEGY },
  );
}

// frames: [{ rgba, delay }] with delay in milliseconds.  Pixels with little
// alpha become transparent; the rest are flattened onto `matte`, the colour
// they will sit on, so the 1-bit GIF edge shows no halo.  All frames share
// one palette, built from what they show together; 63 colours and the
// transparent entry fill a 64-entry table, which the gradients need.
function encodeGIF(w, h, frames, matte, maxColors = 63) {
  const flat = frames.map(({ rgba }) => {
    const out = new Uint8Array(rgba.length);
    for (let o = 0; o < rgba.length; o += 4) {
      const a = rgba[o + 3] / 255;
      if (a < 0.06) continue;
      for (let k = 0; k < 3; k++) out[o + k] = Math.round(rgba[o + k] * a + matte[k] * (1 - a));
      out[o + 3] = 255;
    }
    return out;
  });
  const shown = [];
  for (const px of flat)
    for (let o = 0; o < px.length; o += 4) if (px[o + 3]) shown.push(px[o], px[o + 1], px[o + 2], 255);
  const palette = quantize(Uint8Array.from(shown), maxColors);
  const transparent = palette.length;
  const lookup = paletteLookup(palette);
  const colorDepth = Math.max(2, Math.ceil(Math.log2(palette.length + 1)));
  const gif = GIFEncoder();
  flat.forEach((px, f) => {
    const index = new Uint8Array(w * h);
    for (let i = 0; i < index.length; i++) {
      index[i] = px[i * 4 + 3] ? lookup(px[i * 4], px[i * 4 + 1], px[i * 4 + 2]) : transparent;
    }
    // With a transparent index gifenc sets disposal 2, which clears each
    // frame back to transparent, so a moving sprite leaves no trail; repeat
    // defaults to forever.
    gif.writeFrame(index, w, h, {
      palette: f === 0 ? [...palette, [0, 0, 0]] : undefined,
      transparent: true,
      transparentIndex: transparent,
      delay: frames[f].delay,
      colorDepth,
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}

module.exports = { encodePNG, encodeGIF };
