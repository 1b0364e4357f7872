// Metro as Expo sets it up, with ES module imports kept as imports through the
// transform, which Expo's tree shaking of production exports needs (the web
// build turns it on with EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH and
// EXPO_UNSTABLE_TREE_SHAKING).
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsKey } = require('./src/config/build_settings.js');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform:
    platform === 'web'
      ? { experimentalImportSupport: true, inlineRequires: false }
      : { experimentalImportSupport: false, inlineRequires: true },
});

// The transform cache (machine-wide) knows nothing of the environment the
// ad ids are inlined from: keying it on the build settings makes a changed
// id reach the bundle without anyone clearing caches.
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsKey(process.env)}`;

module.exports = config;
