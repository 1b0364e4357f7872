/** @type {import('jest').Config} */
module.exports = {
  // Android resolution (.native.ts) by default: the app's real target.
  preset: 'jest-expo/android',
  // The preset labels every suite "Android", though most test shared code,
  // the web stack or scripts: the suite's path says what it tests. (One
  // project per area would label them, but jest keys its transform cache on
  // the project's config, so a cold run would transform React Native once
  // per area.)
  displayName: '',
  // Jest's shared support lives in test/jest/: module stand-ins every suite
  // gets, the fakes suites drive, and the render helper.
  setupFilesAfterEnv: ['<rootDir>/test/jest/setup.ts'],
  // The ads package's own JS needs native modules jest has none of: every
  // require of it gets our mock, named here rather than found by folder name
  // (a __mocks__ folder anywhere under the roots would be taken silently).
  moduleNameMapper: {
    '^react-native-google-mobile-ads$': '<rootDir>/test/jest/google_mobile_ads/index.ts',
  },
  // A cold run transforms React Native's modules on first use, inside the
  // first test that needs them; on a busy machine that alone can pass 5 s.
  testTimeout: 30_000,
  testMatch: ['**/__tests__/**/*.test.[jt]s?(x)'],
  // The Android host's scenarios (*.test.mjs) are node:test's, run by
  // `npm run test:android` on an exported bundle.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/bench/',
    '/dist/',
    '/test/android_host/scenarios/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-google-mobile-ads|@material/material-color-utilities|react-native-safe-area-context|react-native-screens))',
  ],
};
