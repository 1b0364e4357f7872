// Metro as Expo sets it up, with ES module imports kept as imports through the
// transform, which Expo's tree shaking of production exports needs (the web
// build turns it on with EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH and
// EXPO_UNSTABLE_TREE_SHAKING).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

module.exports = config;
