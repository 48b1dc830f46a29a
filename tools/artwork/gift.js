// assets/2.gif: the gift button on the app bar, a hopping present.

const { encodeGIF } = require('./encode');
const { C, GIF_SIZE } = require('./palette');
const { hex, withAlpha, linear, circle, ellipse, roundRect, union, grow, sparkle, Canvas } = require('./render');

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
    cv.fill(
      body,
      linear(0, 54, 0, 86, [
        [0, C.redLight],
        [1, hex('#C62828')],
      ]),
    );
    cv.fill(roundRect(24, 56 - lift * 0.3, 48, 5, 2), withAlpha(C.redDark, 0.35), { clip: body });
    cv.fill(
      roundRect(43, 54, 10, 32, 0),
      linear(43, 0, 53, 0, [
        [0, C.yellow],
        [1, C.gold],
      ]),
      { clip: body },
    );
    cv.fill(
      lid,
      linear(0, 41 - lift, 0, 56 - lift, [
        [0, hex('#FF6F60')],
        [1, C.red],
      ]),
    );
    cv.fill(
      roundRect(42, 41 - lift, 12, 15, 0),
      linear(42, 0, 54, 0, [
        [0, C.yellow],
        [1, C.gold],
      ]),
      { clip: lid },
    );
    cv.fill(roundRect(22, 43 - lift, 52, 3, 1.5), withAlpha(C.white, 0.35), { clip: lid });
    cv.fill(
      bow,
      linear(0, 24 - lift, 0, 42 - lift, [
        [0, C.yellow],
        [1, C.gold],
      ]),
    );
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

module.exports = { makeGiftGif };
