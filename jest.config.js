// Every suite runs on the Android resolution (.native.ts) by default: the
// app's real target. Suites are grouped, and labelled, by what they test.
const base = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-google-mobile-ads|@material/material-color-utilities|react-native-safe-area-context|react-native-screens))',
  ],
};

const TESTS = '__tests__/**/*.test.[jt]s?(x)';
const AREAS = [
  ['shell', 'src'],
  ['build settings', 'src/config'],
  ['catalogue', 'src/data'],
  ['platform layers', 'src/platform'],
  ['ads and consent', 'src/services'],
  ['screens', 'src/ui'],
  ['scripts', 'scripts'],
];

/** @type {import('jest').Config} */
module.exports = {
  // A cold run transforms React Native's modules on first use, inside the
  // first test that needs them; on a busy machine that alone can pass 5 s.
  testTimeout: 30_000,
  projects: AREAS.map(([name, dir]) => ({
    ...base,
    displayName: name,
    // The platform layers keep their adapters' tests one folder down (ads/).
    testMatch: [
      `<rootDir>/${dir}/${TESTS}`,
      ...(name === 'platform layers' ? [`<rootDir>/${dir}/*/${TESTS}`] : []),
    ],
  })),
};
