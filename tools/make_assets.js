'use strict';
// Draws every image the app ships, so the artwork is our own and rebuilds
// byte for byte from this file:
//
//   assets/logo.png  the raven in a speech bubble: app icon, splash and the
//                    web page's launch screen (512 px);
//   assets/1.gif     the quiz button on the app bar, a pulsing "?" badge;
//   assets/2.gif     the gift button on the app bar, a hopping present;
//   assets/5.png     the start screen's "Play the quiz!" banner (1080 x 540).
//
// Run from the repo root: node tools/make_assets.js
//
// Shapes are signed distance functions, which give exact anti-aliased edges
// without supersampling; the lettering is a small stroke font of our own.
// Encoding is left to pngjs and gifenc.

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { GIFEncoder, quantize, nearestColorIndex } = require('gifenc');
const { PNG } = require('pngjs');

const OUT_DIR = path.join(__dirname, '..', 'assets');

// ---------------------------------------------------------------------------
// Colour helpers

function hex(h, a = 1) {
  const n = parseInt(h.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}

function withAlpha(c, a) {
  return [c[0], c[1], c[2], a];
}

function mix(c0, c1, t) {
  return [
    c0[0] + (c1[0] - c0[0]) * t,
    c0[1] + (c1[1] - c0[1]) * t,
    c0[2] + (c1[2] - c0[2]) * t,
    c0[3] + (c1[3] - c0[3]) * t,
  ];
}

function sampleStops(stops, t) {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    if (t <= stops[i][0]) {
      const [t0, c0] = stops[i - 1];
      const [t1, c1] = stops[i];
      return mix(c0, c1, (t - t0) / (t1 - t0));
    }
  }
  return stops[stops.length - 1][1];
}

function linear(x0, y0, x1, y1, stops) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => sampleStops(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

function radial(cx, cy, r, stops) {
  return (x, y) => sampleStops(stops, Math.hypot(x - cx, y - cy) / r);
}

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

// ---------------------------------------------------------------------------
// Shapes: each is { sdf(x, y) -> signed distance (negative inside), bbox }.

function circle(cx, cy, r) {
  return { sdf: (x, y) => Math.hypot(x - cx, y - cy) - r, bbox: [cx - r, cy - r, cx + r, cy + r] };
}

function ellipse(cx, cy, rx, ry) {
  return {
    sdf(x, y) {
      const px = x - cx;
      const py = y - cy;
      const k0 = Math.hypot(px / rx, py / ry);
      const k1 = Math.hypot(px / (rx * rx), py / (ry * ry));
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
    },
    bbox: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

function roundRect(x, y, w, h, r) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hw = w / 2 - r;
  const hh = h / 2 - r;
  return {
    sdf(px, py) {
      const qx = Math.abs(px - cx) - hw;
      const qy = Math.abs(py - cy) - hh;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    bbox: [x, y, x + w, y + h],
  };
}

function segDist2(px, py, ax, ay, bx, by) {
  const ex = bx - ax;
  const ey = by - ay;
  const wx = px - ax;
  const wy = py - ay;
  const ee = ex * ex + ey * ey;
  let t = ee > 0 ? (wx * ex + wy * ey) / ee : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const dx = wx - ex * t;
  const dy = wy - ey * t;
  return dx * dx + dy * dy;
}

function pointsBBox(pts, pad = 0) {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of pts) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return [x0 - pad, y0 - pad, x1 + pad, y1 + pad];
}

// Round-capped strokes along polylines; a single-point polyline is a dot.
function strokes(lines, r) {
  const segs = [];
  for (const pts of lines) {
    if (pts.length === 1) segs.push(pts[0][0], pts[0][1], pts[0][0], pts[0][1]);
    for (let i = 1; i < pts.length; i++) segs.push(pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1]);
  }
  return {
    sdf(x, y) {
      let best = Infinity;
      for (let i = 0; i < segs.length; i += 4) {
        const d = segDist2(x, y, segs[i], segs[i + 1], segs[i + 2], segs[i + 3]);
        if (d < best) best = d;
      }
      return Math.sqrt(best) - r;
    },
    bbox: pointsBBox(lines.flat(), r),
  };
}

function polygon(pts) {
  const n = pts.length;
  const xs = Float64Array.from(pts, (p) => p[0]);
  const ys = Float64Array.from(pts, (p) => p[1]);
  return {
    sdf(px, py) {
      let d = Infinity;
      let inside = false;
      for (let i = 0, j = n - 1; i < n; j = i++) {
        const dd = segDist2(px, py, xs[j], ys[j], xs[i], ys[i]);
        if (dd < d) d = dd;
        if (ys[i] > py !== ys[j] > py && px < ((xs[j] - xs[i]) * (py - ys[i])) / (ys[j] - ys[i]) + xs[i]) {
          inside = !inside;
        }
      }
      return inside ? -Math.sqrt(d) : Math.sqrt(d);
    },
    bbox: pointsBBox(pts),
  };
}

function unionBBox(shapes) {
  return [
    Math.min(...shapes.map((s) => s.bbox[0])),
    Math.min(...shapes.map((s) => s.bbox[1])),
    Math.max(...shapes.map((s) => s.bbox[2])),
    Math.max(...shapes.map((s) => s.bbox[3])),
  ];
}

function union(...shapes) {
  return {
    sdf(x, y) {
      let d = Infinity;
      for (const s of shapes) d = Math.min(d, s.sdf(x, y));
      return d;
    },
    bbox: unionBBox(shapes),
  };
}

// A rounded fillet where two shapes meet, so joins look moulded, not glued.
function smoothUnion(k, a, b) {
  return {
    sdf(x, y) {
      const da = a.sdf(x, y);
      const db = b.sdf(x, y);
      const h = clamp01(0.5 + (0.5 * (db - da)) / k);
      return db + (da - db) * h - k * h * (1 - h);
    },
    bbox: unionBBox([a, b]),
  };
}

function intersect(a, b) {
  return { sdf: (x, y) => Math.max(a.sdf(x, y), b.sdf(x, y)), bbox: a.bbox };
}

function grow(s, r) {
  const [x0, y0, x1, y1] = s.bbox;
  return { sdf: (x, y) => s.sdf(x, y) - r, bbox: [x0 - r, y0 - r, x1 + r, y1 + r] };
}

function moved(s, dx, dy) {
  const [x0, y0, x1, y1] = s.bbox;
  return { sdf: (x, y) => s.sdf(x - dx, y - dy), bbox: [x0 + dx, y0 + dy, x1 + dx, y1 + dy] };
}

function starPoints(cx, cy, rOut, rIn, n = 5, rot = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? rIn : rOut;
    const a = rot + (i * Math.PI) / n;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// A star with softened points: shrink the polygon, then grow its distance
// field back out, which rounds every corner by the same radius.
function roundStar(cx, cy, rOut, rIn, round, n = 5, rot) {
  return grow(polygon(starPoints(cx, cy, rOut - round * 1.6, rIn - round * 0.6, n, rot)), round);
}

// Four-pointed twinkle used as sparkle decoration.
function sparkle(cx, cy, r) {
  return roundStar(cx, cy, r, r * 0.28, r * 0.06, 4, -Math.PI / 2);
}

// Flattens a path of straight and cubic pieces into polygon points.
class PathBuilder {
  constructor(x, y) {
    this.pts = [[x, y]];
  }
  line(x, y) {
    this.pts.push([x, y]);
    return this;
  }
  cubic(x1, y1, x2, y2, x, y, steps = 24) {
    const [x0, y0] = this.pts[this.pts.length - 1];
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      const u = 1 - t;
      this.pts.push([
        u * u * u * x0 + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x,
        u * u * u * y0 + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y,
      ]);
    }
    return this;
  }
  quad(x1, y1, x, y, steps = 20) {
    const [x0, y0] = this.pts[this.pts.length - 1];
    return this.cubic(x0 + (2 / 3) * (x1 - x0), y0 + (2 / 3) * (y1 - y0), x + (2 / 3) * (x1 - x), y + (2 / 3) * (y1 - y), x, y, steps);
  }
  shape() {
    return polygon(this.pts);
  }
}

// ---------------------------------------------------------------------------
// Canvas: premultiplied float RGBA with an affine transform.

class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Float32Array(w * h * 4);
    this.m = [1, 0, 0, 1, 0, 0];
    this.saved = [];
  }
  save() {
    this.saved.push(this.m.slice());
  }
  restore() {
    this.m = this.saved.pop();
  }
  translate(tx, ty) {
    const m = this.m;
    m[4] += m[0] * tx + m[2] * ty;
    m[5] += m[1] * tx + m[3] * ty;
  }
  scale(sx, sy = sx) {
    const m = this.m;
    m[0] *= sx;
    m[1] *= sx;
    m[2] *= sy;
    m[3] *= sy;
  }
  rotate(t) {
    const [a, b, c, d] = this.m;
    const cs = Math.cos(t);
    const sn = Math.sin(t);
    this.m[0] = a * cs + c * sn;
    this.m[1] = b * cs + d * sn;
    this.m[2] = c * cs - a * sn;
    this.m[3] = d * cs - b * sn;
  }
  // Scale and rotate about a point, the usual way to animate a sprite.
  about(cx, cy, sx, sy = sx, rot = 0) {
    this.translate(cx, cy);
    if (rot) this.rotate(rot);
    this.scale(sx, sy);
    this.translate(-cx, -cy);
  }

  // opts.soft widens the edge ramp (in device pixels) for shadows and glows;
  // opts.clip masks the fill by a second shape.
  fill(shape, paint, opts = {}) {
    const soft = opts.soft || 1;
    const alpha = opts.alpha === undefined ? 1 : opts.alpha;
    const clip = opts.clip;
    const [a, b, c, d, e, f] = this.m;
    const det = a * d - b * c;
    const k = Math.sqrt(Math.abs(det));
    const [bx0, by0, bx1, by1] = shape.bbox;
    const corners = [
      [bx0, by0],
      [bx1, by0],
      [bx0, by1],
      [bx1, by1],
    ].map(([x, y]) => [a * x + c * y + e, b * x + d * y + f]);
    const pad = soft + 2;
    const x0 = Math.max(0, Math.floor(Math.min(...corners.map((p) => p[0])) - pad));
    const y0 = Math.max(0, Math.floor(Math.min(...corners.map((p) => p[1])) - pad));
    const x1 = Math.min(this.w, Math.ceil(Math.max(...corners.map((p) => p[0])) + pad));
    const y1 = Math.min(this.h, Math.ceil(Math.max(...corners.map((p) => p[1])) + pad));
    const constant = typeof paint === 'function' ? null : paint;
    const px = this.px;
    for (let Y = y0; Y < y1; Y++) {
      const dy = Y + 0.5 - f;
      for (let X = x0; X < x1; X++) {
        const dx = X + 0.5 - e;
        const lx = (d * dx - c * dy) / det;
        const ly = (a * dy - b * dx) / det;
        let cov = coverage(shape.sdf(lx, ly) * k, soft);
        if (cov <= 0) continue;
        if (clip) cov *= coverage(clip.sdf(lx, ly) * k, 1);
        if (cov <= 0) continue;
        const col = constant || paint(lx, ly);
        const sa = col[3] * cov * alpha;
        if (sa <= 0) continue;
        const i = (Y * this.w + X) * 4;
        const keep = 1 - sa;
        px[i] = (col[0] / 255) * sa + px[i] * keep;
        px[i + 1] = (col[1] / 255) * sa + px[i + 1] * keep;
        px[i + 2] = (col[2] / 255) * sa + px[i + 2] * keep;
        px[i + 3] = sa + px[i + 3] * keep;
      }
    }
  }

  rgba8() {
    const out = new Uint8Array(this.w * this.h * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3];
      if (a <= 0) continue;
      out[i] = Math.round(clamp01(this.px[i] / a) * 255);
      out[i + 1] = Math.round(clamp01(this.px[i + 1] / a) * 255);
      out[i + 2] = Math.round(clamp01(this.px[i + 2] / a) * 255);
      out[i + 3] = Math.round(clamp01(a) * 255);
    }
    return out;
  }
}

function coverage(dist, soft) {
  if (soft <= 1) return clamp01(0.5 - dist);
  const t = clamp01(0.5 - dist / soft);
  return t * t * (3 - 2 * t);
}

// ---------------------------------------------------------------------------
// A rounded stroke font.  Glyphs are centre lines on a grid with cap height
// 10 (y grows downwards); the pen is a disc, so every letter comes out with
// soft, friendly terminals and scales to any size without hinting.

function arc(cx, cy, rx, ry, a0, a1) {
  return { arc: [cx, cy, rx, ry, a0, a1] };
}

// The capitals and the marks the artwork uses; textShape refuses any other
// character, so new text that needs one adds its glyph here.
const GLYPHS = {
  A: { w: 6.4, s: [[[0, 10], [3.2, 0], [6.4, 10]], [[1.3, 6.6], [5.1, 6.6]]] },
  B: { w: 5.8, s: [[[0, 5], [0, 0], [2.9, 0], arc(2.9, 2.5, 2.5, 2.5, -90, 90), [0, 5], [3.1, 5], arc(3.1, 7.5, 2.7, 2.5, -90, 90), [0, 10], [0, 5]]] },
  C: { w: 6.2, s: [[arc(3.4, 5, 3.4, 5, -38, -322)]] },
  D: { w: 6.2, s: [[[0, 0], [0, 10], [1.6, 10], arc(1.6, 5, 4.6, 5, 90, -90), [0, 0]]] },
  E: { w: 5.2, s: [[[5.2, 0], [0, 0], [0, 10], [5.2, 10]], [[0, 5], [4.4, 5]]] },
  F: { w: 5.2, s: [[[5.2, 0], [0, 0], [0, 10]], [[0, 5], [4.4, 5]]] },
  G: { w: 6.6, s: [[arc(3.4, 5, 3.4, 5, -38, -360), [6.8, 5.6], [3.9, 5.6]]] },
  H: { w: 6.2, s: [[[0, 0], [0, 10]], [[6.2, 0], [6.2, 10]], [[0, 5], [6.2, 5]]] },
  I: { w: 0, s: [[[0, 0], [0, 10]]] },
  J: { w: 5, s: [[[5, 0], [5, 7.4], arc(2.5, 7.4, 2.5, 2.6, 0, 160)]] },
  K: { w: 5.8, s: [[[0, 0], [0, 10]], [[5.8, 0], [0, 6.3]], [[2.1, 4.2], [6, 10]]] },
  L: { w: 5, s: [[[0, 0], [0, 10], [5, 10]]] },
  M: { w: 7.6, s: [[[0, 10], [0, 0], [3.8, 6.4], [7.6, 0], [7.6, 10]]] },
  N: { w: 6.2, s: [[[0, 10], [0, 0], [6.2, 10], [6.2, 0]]] },
  O: { w: 7, s: [[arc(3.5, 5, 3.5, 5, 0, 360)]] },
  P: { w: 5.6, s: [[[0, 10], [0, 0], [2.9, 0], arc(2.9, 2.7, 2.7, 2.7, -90, 90), [0, 5.4]]] },
  Q: { w: 7, s: [[arc(3.5, 5, 3.5, 5, 0, 360)], [[4.4, 7.2], [7.2, 10.3]]] },
  R: { w: 5.8, s: [[[0, 10], [0, 0], [2.9, 0], arc(2.9, 2.7, 2.7, 2.7, -90, 90), [0, 5.4]], [[2.8, 5.4], [5.9, 10]]] },
  S: { w: 6, s: [[arc(3, 2.5, 2.8, 2.5, -28, -270), arc(3, 7.5, 3, 2.5, -90, 152)]] },
  T: { w: 6.4, s: [[[0, 0], [6.4, 0]], [[3.2, 0], [3.2, 10]]] },
  U: { w: 6.2, s: [[[0, 0], [0, 6.9], arc(3.1, 6.9, 3.1, 3.1, 180, 0), [6.2, 0]]] },
  V: { w: 6.6, s: [[[0, 0], [3.3, 10], [6.6, 0]]] },
  W: { w: 9.4, s: [[[0, 0], [2.3, 10], [4.7, 2.6], [7.1, 10], [9.4, 0]]] },
  X: { w: 6.2, s: [[[0, 0], [6.2, 10]], [[6.2, 0], [0, 10]]] },
  Y: { w: 6.4, s: [[[0, 0], [3.2, 5.3], [6.4, 0]], [[3.2, 5.3], [3.2, 10]]] },
  Z: { w: 6, s: [[[0.2, 0], [6, 0], [0, 10], [6, 10]]] },
  '?': { w: 5.4, s: [[arc(2.7, 2.8, 2.7, 2.8, 192, 405), [2.7, 6.1], [2.7, 6.6]], [[2.7, 9.7]]] },
  '!': { w: 0, s: [[[0, 0], [0, 6.4]], [[0, 9.7]]] },
  "'": { w: 0, s: [[[0, 0], [0, 2.6]]] },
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
  const parts = glyphs.map((lines) => strokes(lines.map((l) => l.map(([px, py]) => [px + shift, py])), r));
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

// ---------------------------------------------------------------------------
// Encoding.  pngjs writes the PNGs; gifenc builds the palettes and writes the
// GIFs.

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
  return PNG.sync.write({ width: w, height: h, data }, { deflateLevel: 9, deflateStrategy: zlib.constants.Z_DEFAULT_STRATEGY });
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
  for (const px of flat) for (let o = 0; o < px.length; o += 4) if (px[o + 3]) shown.push(px[o], px[o + 1], px[o + 2], 255);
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

// ---------------------------------------------------------------------------
// Palette of the app

const C = {
  white: hex('#FFFFFF'),
  blue50: hex('#E3F2FD'),
  blue100: hex('#BBDEFB'),
  blue200: hex('#90CAF9'),
  blue300: hex('#64B5F6'),
  blue600: hex('#1E88E5'),
  blue800: hex('#1565C0'),
  blue900: hex('#0D47A1'),
  navy: hex('#0A2F6B'),
  amber: hex('#FFC107'),
  yellow: hex('#FFD54F'),
  gold: hex('#FFB300'),
  orangeLight: hex('#FFA726'),
  orangeDeep: hex('#E64A19'),
  red: hex('#E53935'),
  redLight: hex('#EF5350'),
  redDark: hex('#B71C1C'),
  green: hex('#43A047'),
  greenLight: hex('#66BB6A'),
  pink: hex('#F06292'),
};

// ---------------------------------------------------------------------------
// The raven mark.  Drawn facing right in its own 300 x 340 box so it can be
// placed and sized with the canvas transform.

function ravenBody() {
  return new PathBuilder(132, 20)
    .cubic(160, 14, 184, 24, 200, 42)
    .cubic(232, 52, 266, 74, 292, 104)
    .cubic(266, 100, 236, 98, 206, 96)
    // The shaggy throat is what tells a raven from a crow or a blackbird.
    .line(214, 112)
    .line(200, 116)
    .line(210, 132)
    .line(195, 136)
    .line(204, 152)
    .cubic(208, 204, 192, 252, 150, 282)
    .cubic(132, 294, 112, 300, 98, 300)
    .line(64, 350)
    .line(44, 362)
    .line(34, 350)
    .line(14, 340)
    .line(60, 278)
    .cubic(50, 226, 58, 150, 84, 94)
    .cubic(90, 54, 106, 28, 132, 20)
    .shape();
}

function ravenWing() {
  return new PathBuilder(108, 118)
    .cubic(160, 118, 184, 176, 170, 220)
    .cubic(158, 258, 118, 292, 66, 330)
    .line(76, 306)
    .line(58, 310)
    .cubic(72, 250, 74, 170, 108, 118)
    .shape();
}

function drawRaven(cv, body, wing, eye) {
  cv.fill(ravenBody(), body);
  cv.fill(ravenWing(), wing);
  cv.fill(circle(150, 56, 12), eye);
  cv.fill(circle(154, 52, 4), C.white);
}

function makeLogo() {
  const S = 512;
  const cv = new Canvas(S, S);
  cv.fill(roundRect(0, 0, S, S, 0), C.white);
  // The tail leaves the circle along its own curve on both sides, so the
  // outline reads as one bubble rather than a disc with a wedge stuck on.
  const at = (deg) => [256 + 198 * Math.cos((deg * Math.PI) / 180), 238 + 198 * Math.sin((deg * Math.PI) / 180)];
  const [sx, sy] = at(146);
  const [ex, ey] = at(112);
  const tail = new PathBuilder(sx, sy).quad(96, 424, 60, 480).quad(140, 462, ex, ey).line(220, 300).shape();
  const bubble = smoothUnion(10, circle(256, 238, 198), tail);
  cv.fill(moved(bubble, 0, 10), withAlpha(C.blue900, 0.22), { soft: 22 });
  cv.fill(bubble, linear(120, 60, 400, 450, [[0, C.blue300], [0.45, C.blue600], [1, C.blue800]]));
  cv.fill(ellipse(200, 130, 150, 80), withAlpha(C.white, 0.14), { clip: bubble, soft: 30 });
  cv.save();
  cv.translate(256 - 150, 238 - 180);
  drawRaven(cv, C.white, C.blue100, C.blue800);
  cv.restore();
  // 128 shades are plenty for one gradient and keep the icon, which the web
  // page also carries inline, under 30 KB.
  return encodePNG(S, S, cv.rgba8(), { colors: 128 });
}


// App-bar buttons.  They are drawn at 96 px and shown about 40 px high on
// the blue bar, so shapes are chunky and outlined in white to stay readable.

const GIF_SIZE = 96;

function ring(cx, cy, r, width) {
  return { sdf: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2, bbox: [cx - r - width, cy - r - width, cx + r + width, cy + r + width] };
}

function makeQuizGif() {
  const N = 8;
  const frames = [];
  for (let f = 0; f < N; f++) {
    const t = f / N;
    const cv = new Canvas(GIF_SIZE, GIF_SIZE);
    const c = GIF_SIZE / 2;
    // A ripple leaves the badge once per beat, hinting "tap me".
    const rr = 36 + 11 * t;
    cv.fill(ring(c, c, rr, 3.2 * (1 - t) + 0.8), withAlpha(C.white, 0.7 * (1 - t) ** 1.5));
    const pulse = 1 + 0.06 * Math.sin(2 * Math.PI * t);
    cv.save();
    cv.about(c, c, pulse);
    cv.fill(circle(c, c + 2.5, 36), withAlpha(C.navy, 0.45), { soft: 5 });
    cv.fill(circle(c, c, 36), C.white);
    const disc = circle(c, c, 31);
    cv.fill(disc, linear(c, c - 31, c, c + 31, [[0, C.orangeLight], [1, C.orangeDeep]]));
    cv.fill(ellipse(c, c - 17, 22, 12), withAlpha(C.white, 0.28), { clip: disc, soft: 3 });
    cv.save();
    cv.about(c, c + 6, 1, 1, 0.13 * Math.sin(2 * Math.PI * t + 0.6));
    const q = textShape('?', c, c - 18, 37, { weight: 1.3, align: 'center' });
    cv.fill(moved(q, 0, 2), withAlpha(hex('#BF360C'), 0.55), { soft: 2 });
    cv.fill(q, C.white);
    cv.restore();
    cv.restore();
    // Two twinkles blink out of step with the pulse.
    const tw = (ph) => Math.max(0, Math.sin(2 * Math.PI * (t + ph)));
    const s1 = tw(0.1);
    const s2 = tw(0.6);
    if (s1 > 0.2) cv.fill(sparkle(80, 17, 10 * s1), C.white);
    if (s2 > 0.2) cv.fill(sparkle(15, 78, 8 * s2), hex('#FFF59D'));
    frames.push({ rgba: cv.rgba8(), delay: 100 });
  }
  return encodeGIF(GIF_SIZE, GIF_SIZE, frames, C.blue600);
}

function makeGiftGif() {
  const N = 10;
  const frames = [];
  for (let f = 0; f < N; f++) {
    const t = f / N;
    const cv = new Canvas(GIF_SIZE, GIF_SIZE);
    const up = Math.sin(Math.PI * t);
    const hop = 12 * up;
    const squash = Math.max(0, 1 - Math.min(t, 1 - t) * 7);
    const lift = 6 * up ** 3;
    cv.fill(ellipse(48, 90, 23 - 9 * up, 3.6 - up), withAlpha(C.navy, 0.38 - 0.18 * up), { soft: 2.5 });
    cv.save();
    cv.translate(0, -hop);
    cv.about(48, 86, 1 + 0.1 * squash, 1 - 0.1 * squash);
    const body = roundRect(24, 54, 48, 32, 5);
    const lid = roundRect(19, 41 - lift, 58, 15, 4.5);
    const loop = (side) => {
      // Each bow loop is an ellipse tilted away from the knot.
      const cx = 48 + side * 10;
      const cy = 33 - lift;
      const a = side * 0.45;
      const cs = Math.cos(a);
      const sn = Math.sin(a);
      const e = ellipse(0, 0, 11, 7);
      return {
        sdf: (x, y) => e.sdf((x - cx) * cs + (y - cy) * sn, -(x - cx) * sn + (y - cy) * cs),
        bbox: [cx - 12, cy - 12, cx + 12, cy + 12],
      };
    };
    const bow = union(loop(-1), loop(1));
    const all = union(body, lid, bow);
    cv.fill(grow(all, 3.2), C.white);
    cv.fill(body, linear(0, 54, 0, 86, [[0, C.redLight], [1, hex('#C62828')]]));
    cv.fill(roundRect(24, 56 - lift * 0.3, 48, 5, 2), withAlpha(C.redDark, 0.35), { clip: body });
    cv.fill(roundRect(43, 54, 10, 32, 0), linear(43, 0, 53, 0, [[0, C.yellow], [1, C.gold]]), { clip: body });
    cv.fill(lid, linear(0, 41 - lift, 0, 56 - lift, [[0, hex('#FF6F60')], [1, C.red]]));
    cv.fill(roundRect(42, 41 - lift, 12, 15, 0), linear(42, 0, 54, 0, [[0, C.yellow], [1, C.gold]]), { clip: lid });
    cv.fill(roundRect(22, 43 - lift, 52, 3, 1.5), withAlpha(C.white, 0.35), { clip: lid });
    cv.fill(bow, linear(0, 24 - lift, 0, 42 - lift, [[0, C.yellow], [1, C.gold]]));
    cv.fill(union(ellipse(38, 33 - lift, 4.5, 2.4), ellipse(58, 33 - lift, 4.5, 2.4)), withAlpha(hex('#E65100'), 0.55));
    cv.fill(circle(48, 38 - lift, 5.2), C.gold);
    cv.fill(circle(47, 36.8 - lift, 2), withAlpha(C.white, 0.6));
    cv.restore();
    // Sparkles burst while the box is in the air.
    const spark = [
      [14, 30, 9, 0.0],
      [83, 22, 11, 0.25],
      [86, 60, 7, 0.5],
      [11, 66, 6, 0.7],
    ];
    for (const [x, y, r, ph] of spark) {
      const k = Math.max(0, Math.sin(2 * Math.PI * (t + ph)));
      if (k > 0.2) cv.fill(sparkle(x, y - hop * 0.3, r * k), ph === 0.25 ? C.white : hex('#FFF59D'));
    }
    frames.push({ rgba: cv.rgba8(), delay: 80 });
  }
  return encodeGIF(GIF_SIZE, GIF_SIZE, frames, C.blue600);
}

// ---------------------------------------------------------------------------
// Start-screen banner

// Alternating wedges around a centre: the classic game-show burst.
function rays(cx, cy, n, twist, reach) {
  const seg = Math.PI / n;
  return {
    sdf(x, y) {
      const dx = x - cx;
      const dy = y - cy;
      const r = Math.hypot(dx, dy);
      const m = (((Math.atan2(dy, dx) + twist) % (2 * seg)) + 2 * seg) % (2 * seg);
      const inside = m < seg;
      const da = inside ? Math.min(m, seg - m) : Math.min(m - seg, 2 * seg - m);
      const d = r * Math.sin(Math.min(da, Math.PI / 2));
      return inside ? -d : d;
    },
    bbox: [cx - reach, cy - reach, cx + reach, cy + reach],
  };
}

// Small fixed-seed generator so the confetti lands in the same place on
// every run.
function lcg(seed) {
  let v = seed >>> 0;
  return () => {
    v = (Math.imul(v, 1664525) + 1013904223) >>> 0;
    return v / 4294967296;
  };
}

function makeBanner() {
  const W = 1080;
  const H = 540;
  const cv = new Canvas(W, H);
  const card = roundRect(0, 0, W, H, 44);
  cv.fill(card, linear(0, 0, W, H, [[0, C.blue900], [0.4, C.blue800], [0.75, C.blue600], [1, hex('#42A5F5')]]));
  cv.fill(rays(850, 270, 14, 0.1, 620), radial(850, 270, 560, [[0, withAlpha(C.white, 0.13)], [1, withAlpha(C.white, 0)]]), { clip: card });
  cv.fill(circle(1010, 40, 210), withAlpha(C.white, 0.06), { clip: card });
  cv.fill(circle(70, 560, 190), withAlpha(C.white, 0.05), { clip: card });
  cv.fill(circle(560, -40, 120), withAlpha(C.white, 0.05), { clip: card });

  // Confetti, kept out of the text column and off the quiz card.
  const rnd = lcg(7);
  const confettiColours = [C.yellow, C.pink, C.white, C.blue200, hex('#A5D6A7'), C.orangeLight];
  const spots = [
    [620, 60], [650, 180], [624, 330], [1040, 180], [1050, 330], [1030, 480],
    [560, 505], [420, 30], [300, 505], [760, 505], [980, 505], [30, 40], [600, 380], [1050, 250],
  ];
  for (const [x, y] of spots) {
    const col = confettiColours[Math.floor(rnd() * confettiColours.length)];
    const kind = rnd();
    cv.save();
    cv.about(x, y, 1, 1, rnd() * Math.PI);
    if (kind < 0.45) cv.fill(roundRect(x - 11, y - 4.5, 22, 9, 4.5), withAlpha(col, 0.9));
    else if (kind < 0.75) cv.fill(circle(x, y, 6 + rnd() * 3), withAlpha(col, 0.85));
    else cv.fill(ring(x, y, 8, 4), withAlpha(col, 0.85));
    cv.restore();
  }

  // Headline.
  const line1 = textShape('PLAY THE', 72, 56, 72, { weight: 1.15 });
  cv.fill(moved(line1, 0, 6), withAlpha(C.navy, 0.45), { soft: 10 });
  cv.fill(line1, C.white);
  const line2 = textShape('QUIZ!', 68, 170, 138, { weight: 1.25, tracking: 1.1 });
  cv.fill(moved(grow(line2, 9), 0, 10), withAlpha(C.navy, 0.5), { soft: 14 });
  cv.fill(grow(line2, 9), C.navy);
  cv.fill(line2, linear(0, 170, 0, 308, [[0, hex('#FFF176')], [0.55, C.yellow], [1, C.gold]]));
  cv.fill(intersect(line2, moved(grow(line2, -7), 0, -6)), withAlpha(C.white, 0.35), { clip: line2 });
  const sub = textShape('TEST YOUR AI KNOWLEDGE', 74, 354, 26, { weight: 1.05, tracking: 1.5 });
  cv.fill(sub, C.blue50);

  // Call to action.
  const pill = roundRect(70, 408, 300, 70, 35);
  cv.fill(moved(pill, 0, 7), withAlpha(C.navy, 0.45), { soft: 10 });
  cv.fill(moved(pill, 0, 5), hex('#F9A825'));
  cv.fill(pill, linear(0, 408, 0, 478, [[0, hex('#FFE57F')], [1, C.amber]]));
  const cta = textShape("LET'S GO", 186, 430, 26, { weight: 1.2, align: 'center', tracking: 1.4 });
  cv.fill(cta, C.blue900);
  cv.fill(strokes([[[312, 429], [326, 443], [312, 457]]], 4.2), C.blue900);

  // The quiz card on the right.
  cv.save();
  cv.about(850, 275, 1, 1, 0.07);
  const paper = roundRect(700, 72, 300, 396, 30);
  cv.fill(moved(paper, 0, 18), withAlpha(C.navy, 0.45), { soft: 34 });
  cv.fill(paper, C.white);
  cv.fill(roundRect(700, 72, 300, 120, 30), linear(0, 72, 0, 192, [[0, C.blue50], [1, withAlpha(C.blue50, 0)]]), { clip: paper });
  const badge = circle(850, 132, 44);
  cv.fill(moved(badge, 0, 4), withAlpha(C.orangeDeep, 0.35), { soft: 6 });
  cv.fill(badge, linear(0, 88, 0, 176, [[0, C.orangeLight], [1, C.orangeDeep]]));
  cv.fill(ellipse(850, 108, 30, 15), withAlpha(C.white, 0.25), { clip: badge, soft: 4 });
  cv.fill(textShape('?', 850, 107, 50, { weight: 1.3, align: 'center' }), C.white);
  cv.fill(roundRect(736, 202, 228, 16, 8), hex('#CFD8DC'));
  cv.fill(roundRect(768, 228, 164, 16, 8), hex('#E0E6EA'));
  const rows = [
    ['A', 262, false],
    ['B', 322, true],
    ['C', 382, false],
  ];
  for (const [letter, y, right] of rows) {
    const row = roundRect(726, y, 248, 48, 24);
    if (right) {
      cv.fill(moved(row, 0, 4), withAlpha(hex('#2E7D32'), 0.35), { soft: 6 });
      cv.fill(row, linear(726, 0, 974, 0, [[0, C.greenLight], [1, C.green]]));
      cv.fill(circle(750, y + 24, 17), C.white);
      cv.fill(strokes([[[741, y + 25], [748, y + 32], [760, y + 17]]], 3.4), C.green);
      cv.fill(roundRect(782, y + 17, 140, 14, 7), withAlpha(C.white, 0.85));
    } else {
      cv.fill(row, C.blue50);
      cv.fill(circle(750, y + 24, 17), C.blue300);
      cv.fill(textShape(letter, 750, y + 15, 18, { weight: 1.3, align: 'center' }), C.white);
      cv.fill(roundRect(782, y + 17, letter === 'A' ? 120 : 150, 14, 7), C.blue100);
    }
  }
  cv.restore();

  // Stickers around the card.
  const star = roundStar(1004, 86, 54, 25, 6);
  cv.fill(moved(star, 0, 6), withAlpha(C.navy, 0.4), { soft: 10 });
  cv.fill(grow(star, 6), C.white);
  cv.fill(star, linear(0, 32, 0, 140, [[0, hex('#FFF176')], [1, C.gold]]));
  cv.fill(roundStar(1004, 86, 34, 15, 4), withAlpha(C.white, 0.3));
  const tail = new PathBuilder(644, 520).line(652, 484).line(678, 496).shape();
  const bub = union(roundRect(618, 436, 96, 66, 30), tail);
  cv.fill(moved(bub, 0, 6), withAlpha(C.navy, 0.4), { soft: 10 });
  cv.fill(grow(bub, 5), C.white);
  cv.fill(bub, linear(0, 436, 0, 520, [[0, hex('#F48FB1')], [1, hex('#EC407A')]]));
  for (const dx of [-24, 0, 24]) cv.fill(circle(666 + dx, 469, 7.5), C.white);
  cv.fill(sparkle(650, 120, 20), C.white);
  cv.fill(sparkle(1046, 404, 16), hex('#FFF59D'));
  cv.fill(sparkle(646, 268, 13), withAlpha(C.white, 0.85));

  // Kept at full colour depth: any 256-colour palette bands the burst and
  // the long background gradient.
  return encodePNG(W, H, cv.rgba8());
}

// ---------------------------------------------------------------------------

function main() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const jobs = { 'logo.png': makeLogo, '1.gif': makeQuizGif, '2.gif': makeGiftGif, '5.png': makeBanner };
  for (const [name, make] of Object.entries(jobs)) {
    const buf = make();
    fs.writeFileSync(path.join(OUT_DIR, name), buf);
    console.log(`${name}: ${buf.length} bytes`);
  }
  // The web page draws the logo from its own HTML, so it must follow the new file.
  require('node:child_process').execFileSync(process.execPath, [path.join(__dirname, 'embed_launch_logo.js')], {
    stdio: 'inherit',
  });
}

if (require.main === module) main();
