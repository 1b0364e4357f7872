// Metro as Expo sets it up, with three savings for production exports:
// - tree shaking (Expo's graph optimisation), for every platform: the
//   variables are set here so that every export reads them, the Android
//   release's `expo export:embed` included, not only the scripts that name
//   them;
// - on Android, requires inlined: a module runs when first used rather than
//   when the app starts. Expo inlines them after the graph is pruned, so the
//   two work together; the web keeps its imports as they were;
// - on Android, a stand-in for a consent-string decoder the app never uses.
// ES module imports stay imports through the transform, which tree shaking needs.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsKey } = require('./src/config/build_settings.js');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform !== 'web' },
});

// The consent-string decoder that the ads package imports serves only
// consent calls the app never makes (src/config/tcf_not_bundled.js says which).
const TCF_STAND_IN = path.join(__dirname, 'src', 'config', 'tcf_not_bundled.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform !== 'web' && moduleName === '@iabtcf/core'
    ? { type: 'sourceFile', filePath: TCF_STAND_IN }
    : context.resolveRequest(context, moduleName, platform);

// The transform cache (machine-wide) knows nothing of the environment the
// ad ids are inlined from: keying it on the build settings makes a changed
// id reach the bundle without anyone clearing caches.
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsKey(process.env)}`;

module.exports = config;
