// StrykerJS for `npm run test:mutation` (scripts/test_mutation.mjs), which
// runs it once per jest project with the files to mutate on its command
// line. Stryker's jest runner takes one jest project, so the run's project
// comes from MUTATION_PROJECT:
// - android, web: the app's sources, each mutant against the suites that
//   reach it (per-test coverage);
// - scripts: a build script or tool, which its suites run in a child Node
//   process where no coverage is seen: each mutant against the suites named
//   in MUTATION_SUITES (the ones that name the script).
// Each run has its reports and incremental file in MUTATION_REPORTS.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const jestConfig = require('./jest.config.js');

const run = process.env.MUTATION_PROJECT ?? 'android';
const scripts = run === 'scripts';
const project = jestConfig.projects.find(
  (each) => each.displayName === (scripts ? 'android' : run),
);
if (project === undefined) throw new Error(`No jest project named ${run}`);
const out = process.env.MUTATION_REPORTS ?? `reports/mutation/${run}`;
// Stryker wraps the suites' environment to see which tests reach each mutant,
// and reads it from the config alone, not from its preset.
const { testEnvironment } = require(`${project.preset}/jest-preset`);
const suites = (process.env.MUTATION_SUITES ?? '').split(',').filter(Boolean);

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  plugins: ['@stryker-mutator/jest-runner', '@stryker-mutator/typescript-checker'],
  jest: {
    projectType: 'custom',
    config: {
      ...project,
      testEnvironment,
      testTimeout: jestConfig.testTimeout,
      ...(scripts ? { testMatch: suites.map((suite) => `<rootDir>/${suite}`) } : {}),
    },
    // Each mutant runs only the suites that import its file.
    enableFindRelatedTests: !scripts,
  },
  coverageAnalysis: scripts ? 'off' : 'perTest',
  // A project none of whose suites reach the files leaves them to the other.
  allowEmpty: true,
  // A mutant that does not type-check is no fault a user could meet.
  checkers: scripts ? [] : ['typescript'],
  tsconfigFile: run === 'web' ? 'tsconfig.web.json' : 'tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  // The project's own Babel config says how to read its files; Stryker's
  // default parser plugins would clash with it (two kinds of decorators).
  mutator: { plugins: [] },
  // Reuses the results of mutants whose code and tests did not change. A
  // script's run has no coverage to tell which of its suites' tests changed,
  // so it is redone each time.
  incremental: !scripts,
  incrementalFile: `${out}/incremental.json`,
  reporters: ['progress', 'json', 'html'],
  jsonReporter: { fileName: `${out}/mutation.json` },
  htmlReporter: { fileName: `${out}/mutation.html` },
  // The sandbox copies what the suites read; the build's outputs stay out.
  tempDirName: '.stryker-tmp',
  ignorePatterns: [
    'dist',
    'dist-android',
    '.dist-*',
    'artifacts',
    'reports',
    'coverage',
    'test-results',
    '.expo',
    'android',
    'ios',
  ],
  // The machine is shared with the build and the other checks.
  concurrency: 4,
  timeoutMS: 20_000,
  // A script's suites start Node processes of their own, whose time swings
  // with the machine's load more than the app's do.
  timeoutFactor: scripts ? 3 : 1.5,
  cleanTempDir: 'always',
};
