// Expo's Metro configuration, with one change for the phone builds: each
// module's imports are required where they are first used rather than
// all at the top (React Native's `inlineRequires`). A module's top level then
// runs when the app first needs it, so the phone starts with what the first
// frame and the push set-up use; the rest comes as the screens reach for it.
// The web build keeps Expo's default (its later code is a script of its own,
// loaded after the first frame).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform === 'web') return expo;
  return { ...expo, transform: { ...expo.transform, inlineRequires: true } };
};

module.exports = config;
