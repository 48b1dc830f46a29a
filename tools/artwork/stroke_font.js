// The lettering: a small rounded stroke font of our own.

const { strokes, unionBBox } = require('./render');

// A rounded stroke font.  Glyphs are centre lines on a grid with cap height
// 10 (y grows downwards); the pen is a disc, so every letter comes out with
// soft, friendly terminals and scales to any size without hinting.

function arc(cx, cy, rx, ry, a0, a1) {
  return { arc: [cx, cy, rx, ry, a0, a1] };
}

// The capitals and the marks the artwork uses; textShape refuses any other
// character, so new text that needs one adds its glyph here.
const GLYPHS = {
  A: {
    w: 6.4,
    s: [
      [
        [0, 10],
        [3.2, 0],
        [6.4, 10],
      ],
      [
        [1.3, 6.6],
        [5.1, 6.6],
      ],
    ],
  },
  B: {
    w: 5.8,
    s: [
      [
        [0, 5],
        [0, 0],
        [2.9, 0],
        arc(2.9, 2.5, 2.5, 2.5, -90, 90),
        [0, 5],
        [3.1, 5],
        arc(3.1, 7.5, 2.7, 2.5, -90, 90),
        [0, 10],
        [0, 5],
      ],
    ],
  },
  C: { w: 6.2, s: [[arc(3.4, 5, 3.4, 5, -38, -322)]] },
  D: { w: 6.2, s: [[[0, 0], [0, 10], [1.6, 10], arc(1.6, 5, 4.6, 5, 90, -90), [0, 0]]] },
  E: {
    w: 5.2,
    s: [
      [
        [5.2, 0],
        [0, 0],
        [0, 10],
        [5.2, 10],
      ],
      [
        [0, 5],
        [4.4, 5],
      ],
    ],
  },
  F: {
    w: 5.2,
    s: [
      [
        [5.2, 0],
        [0, 0],
        [0, 10],
      ],
      [
        [0, 5],
        [4.4, 5],
      ],
    ],
  },
  G: { w: 6.6, s: [[arc(3.4, 5, 3.4, 5, -38, -360), [6.8, 5.6], [3.9, 5.6]]] },
  H: {
    w: 6.2,
    s: [
      [
        [0, 0],
        [0, 10],
      ],
      [
        [6.2, 0],
        [6.2, 10],
      ],
      [
        [0, 5],
        [6.2, 5],
      ],
    ],
  },
  I: {
    w: 0,
    s: [
      [
        [0, 0],
        [0, 10],
      ],
    ],
  },
  J: { w: 5, s: [[[5, 0], [5, 7.4], arc(2.5, 7.4, 2.5, 2.6, 0, 160)]] },
  K: {
    w: 5.8,
    s: [
      [
        [0, 0],
        [0, 10],
      ],
      [
        [5.8, 0],
        [0, 6.3],
      ],
      [
        [2.1, 4.2],
        [6, 10],
      ],
    ],
  },
  L: {
    w: 5,
    s: [
      [
        [0, 0],
        [0, 10],
        [5, 10],
      ],
    ],
  },
  M: {
    w: 7.6,
    s: [
      [
        [0, 10],
        [0, 0],
        [3.8, 6.4],
        [7.6, 0],
        [7.6, 10],
      ],
    ],
  },
  N: {
    w: 6.2,
    s: [
      [
        [0, 10],
        [0, 0],
        [6.2, 10],
        [6.2, 0],
      ],
    ],
  },
  O: { w: 7, s: [[arc(3.5, 5, 3.5, 5, 0, 360)]] },
  P: { w: 5.6, s: [[[0, 10], [0, 0], [2.9, 0], arc(2.9, 2.7, 2.7, 2.7, -90, 90), [0, 5.4]]] },
  Q: {
    w: 7,
    s: [
      [arc(3.5, 5, 3.5, 5, 0, 360)],
      [
        [4.4, 7.2],
        [7.2, 10.3],
      ],
    ],
  },
  R: {
    w: 5.8,
    s: [
      [[0, 10], [0, 0], [2.9, 0], arc(2.9, 2.7, 2.7, 2.7, -90, 90), [0, 5.4]],
      [
        [2.8, 5.4],
        [5.9, 10],
      ],
    ],
  },
  S: { w: 6, s: [[arc(3, 2.5, 2.8, 2.5, -28, -270), arc(3, 7.5, 3, 2.5, -90, 152)]] },
  T: {
    w: 6.4,
    s: [
      [
        [0, 0],
        [6.4, 0],
      ],
      [
        [3.2, 0],
        [3.2, 10],
      ],
    ],
  },
  U: { w: 6.2, s: [[[0, 0], [0, 6.9], arc(3.1, 6.9, 3.1, 3.1, 180, 0), [6.2, 0]]] },
  V: {
    w: 6.6,
    s: [
      [
        [0, 0],
        [3.3, 10],
        [6.6, 0],
      ],
    ],
  },
  W: {
    w: 9.4,
    s: [
      [
        [0, 0],
        [2.3, 10],
        [4.7, 2.6],
        [7.1, 10],
        [9.4, 0],
      ],
    ],
  },
  X: {
    w: 6.2,
    s: [
      [
        [0, 0],
        [6.2, 10],
      ],
      [
        [6.2, 0],
        [0, 10],
      ],
    ],
  },
  Y: {
    w: 6.4,
    s: [
      [
        [0, 0],
        [3.2, 5.3],
        [6.4, 0],
      ],
      [
        [3.2, 5.3],
        [3.2, 10],
      ],
    ],
  },
  Z: {
    w: 6,
    s: [
      [
        [0.2, 0],
        [6, 0],
        [0, 10],
        [6, 10],
      ],
    ],
  },
  '?': { w: 5.4, s: [[arc(2.7, 2.8, 2.7, 2.8, 192, 405), [2.7, 6.1], [2.7, 6.6]], [[2.7, 9.7]]] },
  '!': {
    w: 0,
    s: [
      [
        [0, 0],
        [0, 6.4],
      ],
      [[0, 9.7]],
    ],
  },
  "'": {
    w: 0,
    s: [
      [
        [0, 0],
        [0, 2.6],
      ],
    ],
  },
  ' ': { w: 2.6, s: [] },
};

function flattenStroke(items) {
  const pts = [];
  for (const it of items) {
    if (!it.arc) {
      pts.push(it);
      continue;
    }
    const [cx, cy, rx, ry, a0, a1] = it.arc;
    const steps = Math.max(4, Math.ceil(Math.abs(a1 - a0) / 6));
    for (let i = 0; i <= steps; i++) {
      const t = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
      pts.push([cx + rx * Math.cos(t), cy + ry * Math.sin(t)]);
    }
  }
  return pts;
}

// Lays out a line of capitals.  `size` is the cap height in pixels, `y` the
// top of the caps, `x` their left edge (or their middle with align 'center'),
// and `weight` the pen radius in grid units.
function textShape(str, x, y, size, { weight = 1.1, tracking = 1.2, align = 'left' } = {}) {
  const u = size / 10;
  const r = weight * u;
  const glyphs = [];
  let pen = 0;
  for (const ch of str) {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`no glyph for ${JSON.stringify(ch)}`);
    if (g.s.length) {
      const lines = g.s.map((st) => flattenStroke(st).map(([gx, gy]) => [pen + r + gx * u, y + gy * u]));
      glyphs.push(lines);
    }
    pen += g.w * u + 2 * r + tracking * u;
  }
  const width = pen - tracking * u;
  const shift = align === 'center' ? x - width / 2 : x;
  const parts = glyphs.map((lines) =>
    strokes(
      lines.map((l) => l.map(([px, py]) => [px + shift, py])),
      r,
    ),
  );
  return {
    sdf(px, py) {
      let best = Infinity;
      for (const p of parts) {
        const [x0, y0, x1, y1] = p.bbox;
        const ox = Math.max(x0 - px, 0, px - x1);
        const oy = Math.max(y0 - py, 0, py - y1);
        if (ox * ox + oy * oy >= best * best && best !== Infinity) continue;
        const dd = p.sdf(px, py);
        if (dd < best) best = dd;
      }
      return best;
    },
    bbox: unionBBox(parts),
  };
}

module.exports = { textShape };
