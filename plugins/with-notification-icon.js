// @ts-check
// Android draws a notification's small icon from its alpha alone, so the
// full-colour launcher icon shows in the status bar as a blank shape. The
// app's notifications, and the ones the system shows itself for push
// messages that carry a notification part, use this white-on-transparent
// drawing of the logo instead (assets/notification_icon/, made by
// tools/artwork/make_assets.js). The launcher icon stays as it is.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const ICON_DIR = path.join('assets', 'notification_icon');
/** The drawable's name; notify-kit and Firebase's manifest entry name it. */
const NOTIFICATION_ICON = 'notification_icon';

/**
 * Copies each density's image to res/drawable-DENSITY/notification_icon.png.
 * @param {string} projectRoot
 * @param {string} resDir
 */
function copyNotificationIcons(projectRoot, resDir) {
  const images = fs.readdirSync(path.join(projectRoot, ICON_DIR)).filter((name) => name.endsWith('.png'));
  if (!images.length) throw new Error(`${ICON_DIR} holds no images; run node tools/artwork/make_assets.js`);
  for (const image of images) {
    const dir = path.join(resDir, `drawable-${path.basename(image, '.png')}`);
    fs.mkdirSync(dir, { recursive: true });
    fs.copyFileSync(path.join(projectRoot, ICON_DIR, image), path.join(dir, `${NOTIFICATION_ICON}.png`));
  }
}

/** @param {import('expo/config').ExpoConfig} config */
module.exports = function withNotificationIcon(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyNotificationIcons(projectRoot, path.join(platformProjectRoot, 'app', 'src', 'main', 'res'));
      return modConfig;
    },
  ]);
};
