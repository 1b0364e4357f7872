// `npm run test:mutation`: StrykerJS over the files a change touches, to see
// which faults put into them no check catches. Not part of `npm test`.
//
//   npm run test:mutation                       files changed since main (committed or not)
//   npm run test:mutation -- --base <ref>       files changed since <ref>
//   npm run test:mutation -- --lines            only the lines changed since main (or --base)
//   npm run test:mutation -- <file>...          these files (or globs, or `file:10-24` ranges)
//   npm run test:mutation -- --concurrency 2    any other option goes to Stryker
//
// Stryker's jest runner takes one jest project, so each project (android,
// web) gets a run of its own over the same app files, and a mutant counts as
// caught when either project's suites catch it. A build script or tool is
// run by its suites in a child process, where Stryker sees no coverage: its
// mutants run against the suites that name it, in a run of its own. Each run is incremental: a
// mutant whose code and tests did not change keeps its last result
// (reports/mutation/<project>/incremental.json, kept out of git).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { npmCommand } from '../tools/npm.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const PROJECTS = ['android', 'web'];
const REPORTS = join(ROOT, 'reports', 'mutation');

/** Source files jest's suites can reach: not the tests, their support or type declarations. */
export function isMutable(path) {
  if (!/^(src|scripts|tools)\//.test(path)) return false;
  if (!/\.(ts|tsx|js|mjs|cjs)$/.test(path) || path.endsWith('.d.ts')) return false;
  return !/(^|\/)__tests__\//.test(path) && !/\.test\.[^/]+$/.test(path);
}

/** The file a `--mutate` entry names: the entry less its `:first-last` range. */
const fileOf = (target) => target.replace(/:\d+(:\d+)?-\d+(:\d+)?$/, '');

/** A file (or range of one, or glob) to mutate, as opposed to an option's value. */
const isTarget = (arg) => arg.includes('*') || existsSync(join(ROOT, fileOf(arg)));

/** What the command line asks for: the base to diff against, the files, Stryker's own options. */
export function parseArguments(args) {
  const files = [];
  const passOn = [];
  let base = null;
  let lines = false;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--base') {
      base = args[(i += 1)];
      if (base === undefined) throw new Error('--base needs a commit or branch');
    } else if (arg.startsWith('--base=')) {
      base = arg.slice('--base='.length);
    } else if (arg === '--lines') {
      lines = true;
    } else if (arg.startsWith('-')) {
      passOn.push(arg);
      // An option's value follows it, unless the option says `=value` or
      // what follows is a file to mutate (a flag such as --dryRunOnly).
      const next = args[i + 1];
      if (!arg.includes('=') && next !== undefined && !next.startsWith('-') && !isTarget(next)) {
        passOn.push(next);
        i += 1;
      }
    } else {
      files.push(arg);
    }
  }
  return { base, files, lines, passOn };
}

function git(args) {
  const run = spawnSync('git', args, { cwd: ROOT, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`git ${args.join(' ')}: ${run.stderr.trim()}`);
  return run.stdout;
}

/** Files added or changed since `base` (its common ancestor with HEAD), committed or not. */
function changedFiles(base) {
  const since = git(['merge-base', base, 'HEAD']).trim();
  const lines = [
    ...git(['diff', '--name-only', '--diff-filter=d', since]).split('\n'),
    ...git(['ls-files', '--others', '--exclude-standard']).split('\n'),
  ];
  return [...new Set(lines.filter(Boolean))].sort();
}

/**
 * The line ranges (`file:first-last`) that `git diff -U0` says a file's
 * current text added or changed: the hunks' `+first,count` headers.
 */
export function changedRanges(file, diff) {
  const ranges = [];
  for (const [, first, count = '1'] of diff.matchAll(/^@@ -\S+ \+(\d+)(?:,(\d+))? @@/gm)) {
    const start = Number(first);
    const length = Number(count);
    if (length > 0) ranges.push(`${file}:${start}-${start + length - 1}`);
  }
  return ranges;
}

/** The changed lines of each file since `base`; an untracked file is changed throughout. */
function changedLines(base, files) {
  const since = git(['merge-base', base, 'HEAD']).trim();
  return files.flatMap((file) => {
    const diff = git(['diff', '-U0', since, '--', file]);
    return diff === '' ? [file] : changedRanges(file, diff);
  });
}

/** Whether a mutant of `file` at `line` is in what the run asked for (a file, a `file:a-b` range, a glob). */
function inTargets(file, line, targets) {
  return targets.some((target) => {
    if (target.includes('*')) {
      const pattern = target
        .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
        .replace(/\*\*\//g, '(?:.*/)?')
        .replace(/\*\*/g, '.*')
        .replace(/\*/g, '[^/]*');
      return new RegExp(`^${pattern}$`).test(file);
    }
    const range = /^(.*):(\d+)(?::\d+)?-(\d+)(?::\d+)?$/.exec(target);
    if (range === null) return target === file;
    return range[1] === file && line >= Number(range[2]) && line <= Number(range[3]);
  });
}

/**
 * The mutants of both projects' reports, by place and replacement: caught if
 * either caught it. Only those in `targets`: an incremental run's report
 * also carries what earlier runs left of other files.
 */
export function mergeReports(reports, targets) {
  const rank = {
    Killed: 5,
    Timeout: 4,
    CompileError: 3,
    RuntimeError: 3,
    Survived: 2,
    NoCoverage: 1,
  };
  const merged = new Map();
  for (const report of reports) {
    for (const [file, { mutants }] of Object.entries(report.files)) {
      for (const mutant of mutants) {
        const { start } = mutant.location;
        if (!inTargets(file, start.line, targets)) continue;
        const key = `${file}:${start.line}:${start.column}:${mutant.mutatorName}:${mutant.replacement}`;
        const known = merged.get(key);
        if (known === undefined || (rank[mutant.status] ?? 0) > (rank[known.status] ?? 0)) {
          merged.set(key, { file, ...mutant });
        }
      }
    }
  }
  return [...merged.values()];
}

/**
 * The jest suites that name a script (by its path from the suite or from the
 * root): they run it in a child Node process, where Stryker sees no
 * coverage, so they are how its mutants are tested.
 */
function suitesNaming(file) {
  const stem = (path) => path.replace(/\.[^./]+$/, '');
  return git(['ls-files', '--', ':(glob)**/__tests__/**'])
    .split('\n')
    .filter((suite) => /\.test\.[jt]sx?$/.test(suite) && !/\.web\.test\./.test(suite))
    .filter((suite) => !suite.startsWith('test/android_host/scenarios/'))
    .filter((suite) => {
      const text = readFileSync(join(ROOT, suite), 'utf8');
      const fromSuite = relative(dirname(suite), file);
      return [fromSuite, file].some((path) => text.includes(stem(path)));
    });
}

/** Runs Stryker once; returns its JSON report. */
function stryker(label, targets, env, reports, passOn) {
  console.log(`\ntest:mutation: ${label}`);
  const [command, args] = npmCommand([
    'exec',
    '--',
    'stryker',
    'run',
    'stryker.config.mjs',
    '--mutate',
    targets.join(','),
    ...passOn,
  ]);
  const report = join(ROOT, reports, 'mutation.json');
  rmSync(report, { force: true });
  const run = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env, MUTATION_REPORTS: reports },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
  // None where Stryker stopped after its first run of the suites (--dryRunOnly).
  return existsSync(report) ? JSON.parse(readFileSync(report, 'utf8')) : { files: {} };
}

function main() {
  const { base, files, lines, passOn } = parseArguments(process.argv.slice(2));
  let mutate = files.length > 0 ? files : changedFiles(base ?? 'main').filter(isMutable);
  if (lines && files.length === 0) mutate = changedLines(base ?? 'main', mutate);
  if (mutate.length === 0) {
    console.log(`test:mutation: no source file changed since ${base ?? 'main'}; nothing to mutate`);
    return;
  }
  console.log(
    `test:mutation: mutating ${mutate.length} file(s) or range(s):\n  ${mutate.join('\n  ')}`,
  );
  const started = Date.now();
  const reports = [];
  const app = mutate.filter((target) => target.startsWith('src/'));
  if (app.length > 0) {
    for (const project of PROJECTS) {
      const env = { MUTATION_PROJECT: project };
      reports.push(stryker(`${project} suites`, app, env, `reports/mutation/${project}`, passOn));
    }
  }
  const untested = [];
  const byScript = new Map();
  for (const target of mutate.filter((each) => !each.startsWith('src/'))) {
    byScript.set(fileOf(target), [...(byScript.get(fileOf(target)) ?? []), target]);
  }
  for (const [script, targets] of byScript) {
    const suites = suitesNaming(script);
    if (suites.length === 0) {
      untested.push(script);
      continue;
    }
    const env = { MUTATION_PROJECT: 'scripts', MUTATION_SUITES: suites.join(',') };
    const out = `reports/mutation/scripts/${script.replace(/[/.]/g, '_')}`;
    reports.push(stryker(`${script} against ${suites.join(', ')}`, targets, env, out, passOn));
  }
  const mutants = mergeReports(reports, mutate);
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(join(REPORTS, 'survivors.json'), JSON.stringify(mutants.filter(isLeft), null, 2));
  summarise(mutants, Date.now() - started);
  if (untested.length > 0) {
    console.log(
      `test:mutation: not mutated, as no jest suite runs them:\n  ${untested.join('\n  ')}`,
    );
  }
}

const isLeft = (mutant) => mutant.status === 'Survived' || mutant.status === 'NoCoverage';

function summarise(mutants, ms) {
  const count = (status) => mutants.filter((mutant) => mutant.status === status).length;
  const left = mutants
    .filter(isLeft)
    .sort((a, b) =>
      a.file === b.file ? a.location.start.line - b.location.start.line : a.file < b.file ? -1 : 1,
    );
  console.log(`\ntest:mutation: ${left.length} mutant(s) no suite caught:`);
  for (const { file, location, mutatorName, replacement, status } of left) {
    const where = `${file}:${location.start.line}:${location.start.column}`;
    const what = (replacement ?? '').replace(/\s+/g, ' ').slice(0, 80);
    console.log(
      `  ${where} ${status === 'NoCoverage' ? 'no test runs it' : 'survived'}: ${mutatorName} → ${what}`,
    );
  }
  const caught = count('Killed') + count('Timeout');
  const valid = caught + left.length;
  console.log(
    `test:mutation: ${mutants.length} mutants in ${(ms / 1000).toFixed(0)} s: ${caught} caught, ` +
      `${count('Survived')} survived, ${count('NoCoverage')} without a test, ` +
      `${count('CompileError') + count('RuntimeError')} invalid; ` +
      `${valid === 0 ? 'none to catch' : `${((100 * caught) / valid).toFixed(1)} % caught`} ` +
      `(reports/mutation/<project>/mutation.html; survivors in reports/mutation/survivors.json)`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
