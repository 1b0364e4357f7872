// Expo's transform worker, with Metro's standard ES module transform on
// Android instead of Expo's live-bindings one.
//
// Live bindings make every import read its exporter's current value through a
// getter, which costs bytecode in every module and runs more code at start-up.
// No module the Android bundle holds reassigns an export after it has run or
// reads one through an import cycle before its exporter has finished
// (README, "Start-up on Android", says how that was checked), so plain
// assigned exports behave the same there. The web keeps Expo's transform.
// Expo reads the choice from each bundle's custom transform options
// (`liveBindings: 'false'`, which EXPO_UNSTABLE_LIVE_BINDINGS=0 sets for every
// platform at once); setting it per file here scopes it to one platform, and
// the platform is part of each file's cache key.
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

const NO_LIVE = { liveBindings: 'false' };

module.exports = {
  ...expoWorker,
  NO_LIVE,
  transform(config, projectRoot, filename, data, options) {
    const scoped =
      options.platform === 'web'
        ? options
        : {
            ...options,
            customTransformOptions: { ...options.customTransformOptions, ...NO_LIVE },
          };
    return expoWorker.transform(config, projectRoot, filename, data, scoped);
  },
};
