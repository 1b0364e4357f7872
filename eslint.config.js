const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      '.dist-*/*',
      'dist-android/*',
      'artifacts/*',
      'android/*',
      'coverage/*',
      // npm run test:mutation's sandboxes and reports
      '.stryker-tmp/*',
      'reports/*',
      '**/*.json',
    ],
  },
  {
    // jest.mock factories must require lazily.
    files: ['**/__tests__/**', 'test/jest/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'import/first': 'off',
    },
  },
  {
    // The entry, the web's warm-up and the parts of the script loaded apart
    // require modules at a chosen moment, not at import.
    files: [
      'src/index.ts',
      'src/startup/warm_up.ts',
      'src/**/*_chunk.native.ts',
      'src/**/*_part.native.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Only the Android adapter may import the Google Mobile Ads SDK: pulling
    // it into the web bundle breaks the build.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/ads/*.native.ts', 'src/platform/ads/*.native.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native-google-mobile-ads', message: 'Use src/platform/ads.' }] },
      ],
    },
  },
  {
    // The native stack's views are Android's: the web bundle gets its own
    // lighter stack through src/navigation/stack. Its types are shared.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/navigation/stack.native.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-navigation/native-stack',
              message: 'Use src/navigation/stack.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Android bundles leave the consent-string decoder out (metro.config.js).
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['getTCModel', 'getUserChoices'].map((property) => ({
          object: 'AdsConsent',
          property,
          message: 'Its decoder is not bundled: see scripts/metro/tcf_not_bundled.js.',
        })),
      ],
    },
  },
]);
