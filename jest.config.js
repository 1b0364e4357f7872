// Two projects, one per resolution the app ships: a suite runs in the project
// whose files it tests. A suite named `*.web.test.ts(x)` is a web suite
// (`.ts` before `.native.ts`, react-native-web, jsdom, Testing Library's DOM
// queries); every other suite is Android's (`.native.ts` first, React
// Native's jest setup), the app's real target. Suites of shared code or of
// scripts stay in Android's: one project's transform of React Native is
// enough for them.
//
// Jest keys its transform cache on the project's config, so a cold run (no
// cache) transforms what both projects load twice; the web project loads
// only its own suites' modules, which keeps that second pass short (when
// the projects came in: about 9 % more CPU time cold than one project, and
// the same warm).

const WEB_SUITE = '\\.web\\.test\\.[jt]sx?$';

// `<rootDir>/.stryker-tmp/`: a mutation run's sandbox left behind holds a copy
// of every suite (within the sandbox, its own root is not under it).
const testPathIgnorePatterns = [
  '/node_modules/',
  '/e2e/',
  '/bench/',
  '/dist/',
  '<rootDir>/.stryker-tmp/',
];
const modulePathIgnorePatterns = ['<rootDir>/.stryker-tmp/'];

// Libraries that ship untranspiled modules, which babel must transform.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-google-mobile-ads|@material/material-color-utilities|react-native-safe-area-context|react-native-screens))',
];

/** @type {import('jest').Config} */
module.exports = {
  // A cold run transforms React Native's modules on first use, inside the
  // first test that needs them; on a busy machine that alone can pass 5 s.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      // Jest's shared support lives in test/jest/: module stand-ins every
      // suite gets, the fakes suites drive, and the render helper.
      setupFilesAfterEnv: ['<rootDir>/test/jest/setup.ts'],
      // The ads package's own JS needs native modules jest has none of: every
      // require of it gets our mock, named here rather than found by folder
      // name (a __mocks__ folder anywhere under the roots would be taken
      // silently).
      moduleNameMapper: {
        '^react-native-google-mobile-ads$': '<rootDir>/test/jest/google_mobile_ads/index.ts',
      },
      testMatch: ['**/__tests__/**/*.test.[jt]s?(x)'],
      // The Android host's scenarios (*.test.mjs) are node:test's, run by
      // `npm run test:android` on an exported bundle.
      testPathIgnorePatterns: [
        ...testPathIgnorePatterns,
        '/test/android_host/scenarios/',
        WEB_SUITE,
      ],
      modulePathIgnorePatterns,
      transformIgnorePatterns,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: ['<rootDir>/test/jest/setup.web.ts'],
      testMatch: ['**/__tests__/**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns,
      modulePathIgnorePatterns,
      transformIgnorePatterns,
    },
  ],
};
