// Writes assets/logo.png into the web page's launch screen (public/index.html)
// as a data address, so the browser can draw the logo from the page itself,
// before any other request. Run it again whenever the logo changes; a unit
// test fails while the page holds an older logo.
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..', '..');
const PAGE = path.join(root, 'public', 'index.html');
const LOGO = path.join(root, 'assets', 'logo.png');
const LAUNCH_LOGO = /(<img id="launch-logo"[^>]*\ssrc=")data:image\/png;base64,[A-Za-z0-9+/=]*(")/;

const LAUNCH_STYLE = /<style id="launch-screen-style">([\s\S]*?)<\/style>/;

function logoAddress(logo = readFileSync(LOGO)) {
  return `data:image/png;base64,${logo.toString('base64')}`;
}

/** The data address the page's launch screen draws, if it has one. */
function embeddedLaunchLogo(page) {
  return page.match(LAUNCH_LOGO)?.[0].match(/data:[^"]*/)[0];
}

/** The CSS that places the page's launch screen and its logo (`#launch-screen`). */
function launchScreenStyle(page = readFileSync(PAGE, 'utf8')) {
  const style = page.match(LAUNCH_STYLE)?.[1];
  if (style === undefined) throw new Error(`${PAGE} has no launch-screen style`);
  return style;
}

function withLogo(page, address) {
  if (!LAUNCH_LOGO.test(page)) throw new Error(`${PAGE} has no launch-logo image to fill in`);
  return page.replace(LAUNCH_LOGO, (_match, before, after) => `${before}${address}${after}`);
}

if (require.main === module) {
  writeFileSync(PAGE, withLogo(readFileSync(PAGE, 'utf8'), logoAddress()));
  console.log(`Embedded ${path.relative(root, LOGO)} in ${path.relative(root, PAGE)}`);
}

module.exports = { logoAddress, embeddedLaunchLogo, launchScreenStyle };
