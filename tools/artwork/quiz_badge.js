// assets/1.gif: the quiz button on the app bar, a pulsing "?" badge.

const { encodeGIF } = require('./encode');
const { C, GIF_SIZE } = require('./palette');
const { hex, withAlpha, linear, circle, ellipse, moved, sparkle, Canvas, ring } = require('./render');
const { textShape } = require('./stroke_font');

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
    cv.fill(
      disc,
      linear(c, c - 31, c, c + 31, [
        [0, C.orangeLight],
        [1, C.orangeDeep],
      ]),
    );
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

module.exports = { makeQuizGif };
