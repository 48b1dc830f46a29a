// assets/logo.png: the raven in a speech bubble, for the app icon, the splash
// and the web page's launch screen (512 px).

const { encodePNG } = require('./encode');
const { C } = require('./palette');
const { withAlpha, linear, circle, ellipse, roundRect, smoothUnion, moved, PathBuilder, Canvas } = require('./render');

// The raven mark.  Drawn facing right in its own 300 x 340 box so it can be
// placed and sized with the canvas transform.

function ravenBody() {
  return (
    new PathBuilder(132, 20)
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
      .shape()
  );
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

// The speech bubble, in the logo's 512 px box. The tail leaves the circle
// along its own curve on both sides, so the outline reads as one bubble
// rather than a disc with a wedge stuck on.
function speechBubble() {
  const at = (deg) => [256 + 198 * Math.cos((deg * Math.PI) / 180), 238 + 198 * Math.sin((deg * Math.PI) / 180)];
  const [sx, sy] = at(146);
  const [ex, ey] = at(112);
  const tail = new PathBuilder(sx, sy).quad(96, 424, 60, 480).quad(140, 462, ex, ey).line(220, 300).shape();
  return smoothUnion(10, circle(256, 238, 198), tail);
}

// Where the raven's own box sits in the logo's.
const RAVEN_AT = [256 - 150, 238 - 180];

function makeLogo() {
  const S = 512;
  const cv = new Canvas(S, S);
  cv.fill(roundRect(0, 0, S, S, 0), C.white);
  const bubble = speechBubble();
  cv.fill(moved(bubble, 0, 10), withAlpha(C.blue900, 0.22), { soft: 22 });
  cv.fill(
    bubble,
    linear(120, 60, 400, 450, [
      [0, C.blue300],
      [0.45, C.blue600],
      [1, C.blue800],
    ]),
  );
  cv.fill(ellipse(200, 130, 150, 80), withAlpha(C.white, 0.14), { clip: bubble, soft: 30 });
  cv.save();
  cv.translate(...RAVEN_AT);
  drawRaven(cv, C.white, C.blue100, C.blue800);
  cv.restore();
  // 128 shades are plenty for one gradient and keep the icon, which the web
  // page also carries inline, under 30 KB.
  return encodePNG(S, S, cv.rgba8(), { colors: 128 });
}

module.exports = { makeLogo, speechBubble, ravenBody, RAVEN_AT };
