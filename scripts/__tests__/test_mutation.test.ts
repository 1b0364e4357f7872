/*
 * Checks how the mutation script chooses files and lines, reads its arguments and merges reports.
 * Each call imports the script into a fresh Node process, so no state carries over from one call
 * to the next. Arguments and results cross as JSON, which limits the tests to plain data; the diff
 * and the reports are written out by hand. A throw in the script comes back as an error here, so
 * failures can be tested too.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

// Plain Node ESM, asked from a child process as npm runs it.
const SCRIPT = resolve(__dirname, '../test_mutation.mjs');

/** Calls one of the script's exports with `args` and returns what it returned. */
function call(name: string, ...args: unknown[]): unknown {
  // The name is pasted in as a property of the module and the arguments as a JSON array that is
  // spread, so the name must be one of the script's exports.
  const result = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(SCRIPT)}); ` +
        `console.log(JSON.stringify(m.${name}(...${JSON.stringify(args)})));`,
    ],
    { encoding: 'utf8' },
  );
  // Carrying stderr in the message lets a test match the script's own error text with toThrow.
  if (result.status !== 0) throw new Error(result.stderr);
  // Stdout must hold nothing but the one JSON value: a stray log line, or an export that returns
  // undefined, makes this parse throw.
  return JSON.parse(result.stdout);
}

describe('npm run test:mutation', () => {
  it('mutates the sources jest can reach, never the tests, their support or declarations', () => {
    const files = [
      'src/navigation/linking.ts',
      'src/ui/category_page.tsx',
      'scripts/web_pages.mjs',
      'tools/serve.mjs',
      'scripts/metro/color_for_native_stack.js',
      'src/ui/__tests__/category_page.test.tsx',
      'src/navigation/__tests__/web_stack.web.test.tsx',
      'scripts/__tests__/test_mutation.test.ts',
      'test/jest/fake_ads.tsx',
      'src/types/globals.d.ts',
      'e2e/navigation.spec.ts',
      'README.md',
      'src/data/code_pictures.json',
    ];
    const mutable = files.filter((file) => call('isMutable', file));
    // The mutable paths must stay the first five of the list; adding one means moving the slice.
    expect(mutable).toEqual(files.slice(0, 5));
  });

  it('keeps the lines a diff added or changed, and none for a hunk that only removed', () => {
    const diff = [
      'diff --git a/src/a.ts b/src/a.ts',
      '@@ -3,0 +4,2 @@ added two lines',
      '@@ -10 +12 @@ changed one line',
      '@@ -20,3 +23,0 @@ removed three',
      '@@ -40,2 +40,3 @@ two became three',
    ].join('\n');
    expect(call('changedRanges', 'src/a.ts', diff)).toEqual([
      'src/a.ts:4-5',
      'src/a.ts:12-12',
      'src/a.ts:40-42',
    ]);
  });

  it('reads the base, the files and the options it passes on to Stryker', () => {
    // --concurrency takes the 2 along with it, while --dryRunOnly takes no value, so the path
    // after it still counts as a file. --lines sets a flag and is not passed on.
    expect(
      call('parseArguments', [
        '--base',
        'v1',
        'src/main.tsx',
        '--concurrency',
        '2',
        '--lines',
        '--dryRunOnly',
        'src/index.ts:3-9',
      ]),
    ).toEqual({
      base: 'v1',
      files: ['src/main.tsx', 'src/index.ts:3-9'],
      lines: true,
      passOn: ['--concurrency', '2', '--dryRunOnly'],
    });
    expect(() => call('parseArguments', ['--base'])).toThrow(/--base needs/);
  });

  it('counts a mutant as caught when either project caught it, and as survived over untested', () => {
    // For the same line, both reports get equal mutants apart from the status, so they stand for
    // one mutant seen by two projects.
    const mutant = (line: number, status: string) => ({
      id: String(line),
      mutatorName: 'ConditionalExpression',
      replacement: 'true',
      location: { start: { line, column: 5 }, end: { line, column: 9 } },
      status,
    });
    const report = (...mutants: object[]) => ({ files: { 'src/a.ts': { mutants } } });
    const android = report(mutant(1, 'Survived'), mutant(2, 'NoCoverage'), mutant(3, 'Killed'));
    const web = report(mutant(1, 'Killed'), mutant(2, 'Survived'), mutant(3, 'NoCoverage'));
    const merged = call('mergeReports', [android, web], ['src/a.ts']) as { status: string }[];
    expect(merged.map(({ status }) => status)).toEqual(['Killed', 'Survived', 'Killed']);
  });

  it.each([
    ['a file', ['src/a.ts'], ['src/a.ts:1', 'src/a.ts:30']],
    ['a range of lines', ['src/a.ts:2-30'], ['src/a.ts:30']],
    ['a glob', ['src/**/*.ts'], ['src/a.ts:1', 'src/a.ts:30', 'src/ui/b.ts:1']],
  ])(
    'counts only the mutants of what it was asked for (%s), not those an earlier run left in the report',
    (_, targets, kept) => {
      const mutant = (line: number) => ({
        id: String(line),
        mutatorName: 'BlockStatement',
        replacement: '{}',
        location: { start: { line, column: 1 }, end: { line, column: 2 } },
        status: 'Survived',
      });
      const report = {
        files: {
          'src/a.ts': { mutants: [mutant(1), mutant(30)] },
          'src/ui/b.ts': { mutants: [mutant(1)] },
          'scripts/c.mjs': { mutants: [mutant(1)] },
        },
      };
      const merged = call('mergeReports', [report], targets) as {
        file: string;
        location: { start: { line: number } };
      }[];
      expect(merged.map(({ file, location }) => `${file}:${location.start.line}`)).toEqual(kept);
    },
  );
});
