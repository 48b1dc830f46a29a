// assets/notification_icon/: the logo as Android's status bar draws a
// notification's small icon. Android keeps only the alpha of that image and
// paints it in the system's own colour, so the full-colour launcher icon
// would show as a filled blank square. This is the same speech bubble with
// the raven cut out of it (and its eye left in), white on transparent, one
// image for each screen density at the 24 dp that Android asks for.

const { encodePNG } = require('./encode');
const { speechBubble, ravenBody, RAVEN_AT } = require('./logo');
const { C } = require('./palette');
const { Canvas, circle, moved } = require('./render');

/** Pixels per side for each density bucket: 24 dp at 1, 1.5, 2, 3 and 4 px a dp. */
const NOTIFICATION_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

const without = (shape, hole) => ({ sdf: (x, y) => Math.max(shape.sdf(x, y), -hole.sdf(x, y)), bbox: shape.bbox });

function makeNotificationIcon(size) {
  const cv = new Canvas(size, size);
  cv.scale(size / 512);
  const [dx, dy] = RAVEN_AT;
  cv.fill(without(speechBubble(), moved(ravenBody(), dx, dy)), C.white);
  // The eye a little larger than the logo's, so that it still shows at 24 px.
  cv.fill(circle(150 + dx, 56 + dy, 14), C.white);
  return encodePNG(size, size, cv.rgba8());
}

function makeNotificationIcons() {
  return Object.fromEntries(
    Object.entries(NOTIFICATION_ICON_SIZES).map(([density, size]) => [density, makeNotificationIcon(size)]),
  );
}

module.exports = { makeNotificationIcons, NOTIFICATION_ICON_SIZES };
