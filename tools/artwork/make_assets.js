// Draws every image the app ships, so the artwork is our own:
//
//   assets/logo.png  the raven in a speech bubble: app icon, splash and the
//                    web page's launch screen (512 px);
//   assets/1.gif     the quiz button on the app bar, a pulsing "?" badge;
//   assets/2.gif     the gift button on the app bar, a hopping present;
//   assets/5.png     the start screen's "Play the quiz!" banner (1080 x 540);
//   assets/notification_icon/DENSITY.png
//                    the logo as a notification's small icon, white on
//                    transparent (24 dp, one image for each screen density).
//
// Run from the repo root: node tools/artwork/make_assets.js
//
// The drawing is beside this file: the renderer (render.js), the stroke font
// (stroke_font.js), the encoders (encode.js), the palette, and one file per
// picture. The committed images are the source of truth. The pixels come
// from this code alone, but the bytes also depend on the encoders, pngjs and
// gifenc, at the versions the lockfile pins: after either changes, a run may
// write other bytes for the same pictures, and the committed ones stay
// until the artwork itself changes.
const fs = require('fs');
const path = require('path');

const { makeBanner } = require('./banner');
const { makeGiftGif } = require('./gift');
const { makeLogo } = require('./logo');
const { makeNotificationIcons } = require('./notification_icon');
const { makeQuizGif } = require('./quiz_badge');

const OUT_DIR = path.join(__dirname, '..', '..', 'assets');

function main() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const jobs = { 'logo.png': makeLogo, '1.gif': makeQuizGif, '2.gif': makeGiftGif, '5.png': makeBanner };
  for (const [name, make] of Object.entries(jobs)) {
    const buf = make();
    fs.writeFileSync(path.join(OUT_DIR, name), buf);
    console.log(`${name}: ${buf.length} bytes`);
  }
  fs.mkdirSync(path.join(OUT_DIR, 'notification_icon'), { recursive: true });
  for (const [density, buf] of Object.entries(makeNotificationIcons())) {
    fs.writeFileSync(path.join(OUT_DIR, 'notification_icon', `${density}.png`), buf);
    console.log(`notification_icon/${density}.png: ${buf.length} bytes`);
  }
  // The web page draws the logo from its own HTML, so it must follow the new file.
  require('node:child_process').execFileSync(process.execPath, [path.join(__dirname, 'embed_launch_logo.js')], {
    stdio: 'inherit',
  });
}

if (require.main === module) main();
