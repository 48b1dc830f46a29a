// The renderer: colours and gradients, shapes as signed distance functions
// (exact anti-aliased edges without supersampling), and a canvas that fills
// them with an affine transform.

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
    return this.cubic(
      x0 + (2 / 3) * (x1 - x0),
      y0 + (2 / 3) * (y1 - y0),
      x + (2 / 3) * (x1 - x),
      y + (2 / 3) * (y1 - y),
      x,
      y,
      steps,
    );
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

// A circle outline `width` wide.
function ring(cx, cy, r, width) {
  return {
    sdf: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
    bbox: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
  };
}

module.exports = {
  hex,
  withAlpha,
  linear,
  radial,
  circle,
  ellipse,
  roundRect,
  strokes,
  unionBBox,
  union,
  smoothUnion,
  intersect,
  grow,
  moved,
  roundStar,
  sparkle,
  PathBuilder,
  Canvas,
  ring,
};
