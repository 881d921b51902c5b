// A module's code runs when the app first uses it, not all at once while the entry script loads: the
// first screen no longer waits for modules it never touches, and the page's start is no longer one
// long task that holds taps back.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
