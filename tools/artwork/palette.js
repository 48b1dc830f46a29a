// The app's colours, and the size the app-bar buttons are drawn at.

const { hex } = require('./render');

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

// App-bar buttons.  They are drawn at 96 px and shown about 40 px high on
// the blue bar, so shapes are chunky and outlined in white to stay readable.

const GIF_SIZE = 96;

module.exports = { C, GIF_SIZE };
