// Metro as Expo sets it up, with these savings for production exports:
// - tree shaking (Expo's graph optimisation), for every platform: the
//   variables are set here so that every export reads them, the Android
//   release's `expo export:embed` included, not only the scripts that name
//   them;
// - requires inlined: a module runs when first used rather than when the app
//   starts (on the web, in the slices of the hydration render instead of one
//   long task before it: src/startup/warm_up.ts). Expo inlines them after
//   the graph is pruned, so the two work together;
// - on Android, stand-ins for a consent-string decoder and a colour library
//   that the app never uses; on the web, for the chunk loader's development
//   server helpers (below);
// - on Android, inlined requires that reach React Native stay inlined, and
//   tree shaking goes one pass further (below).
// ES module imports stay imports through the transform, which tree shaking needs.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const {
  treeShakeSerializer,
} = require('@expo/metro-config/build/serializer/treeShakeSerializerPlugin');

const { buildSettingsKey } = require('./src/config/build_settings.js');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// On Android, Metro's standard ES module transform rather than Expo's live
// bindings (scripts/metro/transform_worker.js says why that is safe there).
config.transformerPath = require.resolve('./scripts/metro/transform_worker.js');
const { NO_LIVE } = require('./scripts/metro/transform_worker.js');

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Stand-ins on Android, each for one importer's use of a package:
// - the consent-string decoder that the ads package imports serves only
//   consent calls the app never makes (scripts/metro/tcf_not_bundled.js says which);
// - the colour library that React Navigation's native stack imports serves
//   only header badges, which the app has none of
//   (scripts/metro/color_for_native_stack.js answers what the stack asks);
// - the ads package's index, for the app's adapters: its exports read on
//   first use (scripts/metro/google_mobile_ads_on_first_use.js), so that
//   start-up runs neither the banner's nor the interstitial's code.
const ADS_PACKAGE_INDEX = path.join(
  path.dirname(require.resolve('react-native-google-mobile-ads/package.json')),
  'src',
  'index.ts',
);
const ADS_ON_FIRST_USE = path.join(
  __dirname,
  'scripts',
  'metro',
  'google_mobile_ads_on_first_use.js',
);
// Stand-ins on every platform:
// - React Navigation's static navigation, which its navigator factory
//   reaches only when given a static config, and its index offers: the app
//   never gives one (scripts/metro/static_navigation_not_bundled.js). Metro
//   resolves a name once per folder, so the stand-in is for the package's
//   own folder, not one file of it.
const EVERY_PLATFORM_STAND_INS = [
  {
    moduleName: './StaticNavigation.js',
    from: `${path.sep}node_modules${path.sep}@react-navigation${path.sep}core${path.sep}lib${path.sep}module${path.sep}`,
    filePath: path.join(__dirname, 'scripts', 'metro', 'static_navigation_not_bundled.js'),
  },
];
const STAND_INS = [
  {
    moduleName: '@iabtcf/core',
    from: null,
    filePath: path.join(__dirname, 'scripts', 'metro', 'tcf_not_bundled.js'),
  },
  {
    moduleName: 'react-native-google-mobile-ads',
    from: `${path.sep}src${path.sep}platform${path.sep}ads${path.sep}`,
    filePath: ADS_ON_FIRST_USE,
  },
  {
    moduleName: 'color',
    from: `${path.sep}node_modules${path.sep}@react-navigation${path.sep}native-stack${path.sep}`,
    filePath: path.join(__dirname, 'scripts', 'metro', 'color_for_native_stack.js'),
  },
];
// On the web, a production export loads the parts of its script with a
// script tag alone (scripts/metro/load_bundle_web.js), not with Expo's loader
// and the development server's helpers it brings.
const WEB_BUNDLE_LOADER = {
  moduleName: './loadBundle',
  from: `${path.sep}node_modules${path.sep}expo${path.sep}src${path.sep}async-require${path.sep}`,
  filePath: path.join(__dirname, 'scripts', 'metro', 'load_bundle_web.js'),
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    !context.dev &&
    moduleName === WEB_BUNDLE_LOADER.moduleName &&
    context.originModulePath.includes(WEB_BUNDLE_LOADER.from)
  ) {
    return { type: 'sourceFile', filePath: WEB_BUNDLE_LOADER.filePath };
  }
  // The ads stand-in's requires are the package index's own.
  if (context.originModulePath === ADS_ON_FIRST_USE) {
    return context.resolveRequest(
      { ...context, originModulePath: ADS_PACKAGE_INDEX },
      moduleName,
      platform,
    );
  }
  const everywhere = EVERY_PLATFORM_STAND_INS.find(
    (entry) => entry.moduleName === moduleName && context.originModulePath.includes(entry.from),
  );
  if (everywhere) return { type: 'sourceFile', filePath: everywhere.filePath };
  const standIn =
    platform !== 'web' &&
    STAND_INS.find(
      (entry) =>
        entry.moduleName === moduleName &&
        (entry.from === null || context.originModulePath.includes(entry.from)),
    );
  return standIn
    ? { type: 'sourceFile', filePath: standIn.filePath }
    : context.resolveRequest(context, moduleName, platform);
};

// Expo inlines a require only where the module required has no side effects,
// and reads those from package.json's `sideEffects`, passed on to every
// module that reaches such a module. regenerator-runtime says `true`, and
// React Native's index reaches it, so every module that imports react-native
// counted as having side effects and kept its requires at its top: the first
// frame ran the code list, the ads package's banner and interstitial and
// more. React Native requires that runtime only from a lazy global getter
// (setUpRegeneratorRuntime.js, for engines without generators; Hermes has
// them), never for its side effect at import, so it is marked as having none
// before Expo's serializer looks.
//
// Expo's tree shaking also stops short: an export whose only user is a module
// that the same pass removes later stays in (React Navigation's link props and
// path builder, about 18 KB of bytecode, kept for the elements' Button that is
// itself left out). On Android the pass runs once more on the shaken graph
// first, so what the first pass freed is removed by the second.
const LAZY_ONLY = [`${path.sep}node_modules${path.sep}regenerator-runtime${path.sep}`];
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  async (entryPoint, preModules, graph, options) => {
    if (graph.transformOptions.platform !== 'web') {
      // Tree shaking leaves the import transform to the serializer, which
      // reads the choice from the bundle's options, not from each file's.
      graph.transformOptions = {
        ...graph.transformOptions,
        customTransformOptions: { ...graph.transformOptions.customTransformOptions, ...NO_LIVE },
      };
      for (const [file, module] of graph.dependencies) {
        if (LAZY_ONLY.some((part) => file.includes(part))) module.sideEffects = false;
      }
      await treeShakeSerializer(entryPoint, preModules, graph, options);
    }
    return expoSerializer(entryPoint, preModules, graph, options);
  },
  expoSerializer,
);

// The transform cache (machine-wide) knows nothing of the environment the
// ad ids are inlined from: keying it on the build settings makes a changed
// id reach the bundle without anyone clearing caches.
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsKey(process.env)}`;

module.exports = config;
