// Lighthouse 12 (mobile, simulated throttling: its defaults) on the served
// build and on the floor app, in Debian's Chromium. Lighthouse is no
// dependency of the app (it would add tens of megabytes to every install for
// one bench line): a pinned version runs through `npm exec`, which fetches it
// into npm's cache on first use. BENCH_LIGHTHOUSE=0 skips it.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CLOSED_NETWORK_ARGS } from '../tools/chromium.mjs';
import { median } from './table.mjs';

const LIGHTHOUSE_VERSION = '12.8.2';
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 9);
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
// What `npm start` serves must meet these; the floor is measured for scale only.
const AIMS = { performance: 1, accessibility: 1, 'best-practices': 1, seo: 0.9 };
// The prerendered page paints its largest picture before the script runs.
const LCP_AIM_MS = 1200;
// The script takes the drawn page over in place: no visible jump, at every window.
const CLS_AIM = 0.02;
const SHIFT_WINDOWS = [
  [392, 800],
  [800, 1280],
  [1280, 800],
];

/** Runs a command without blocking this process (whose server Lighthouse is loading). */
function runAsync(command, args, options) {
  return new Promise((done) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => done({ status: 1, output: error.message }));
    child.on('close', (status) => done({ status: status ?? 1, output }));
  });
}

/** One Lighthouse run; the parsed report, or throws with Lighthouse's own words. */
async function lighthouseOnce(url, chromePath, extraFlags = [], categories = CATEGORIES) {
  const out = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const file = join(out, 'report.json');
  const flags = [
    '--headless=new',
    ...CLOSED_NETWORK_ARGS,
    // Chromium refuses its sandbox to root, as in CI containers.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  try {
    const result = await runAsync(
      'npm',
      [
        'exec',
        '--yes',
        `--package=lighthouse@${LIGHTHOUSE_VERSION}`,
        '--',
        'lighthouse',
        url,
        `--chrome-path=${chromePath}`,
        `--chrome-flags=${flags.join(' ')}`,
        `--only-categories=${categories.join(',')}`,
        ...extraFlags,
        '--output=json',
        `--output-path=${file}`,
        '--quiet',
      ],
      { env: { ...process.env, npm_config_update_notifier: 'false' } },
    );
    if (result.status !== 0) {
      const said = result.output.trim().split('\n').slice(-3).join(' ');
      throw new Error(`lighthouse exited with ${result.status}: ${said}`);
    }
    return JSON.parse(readFileSync(file, 'utf8'));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** Medians over RUNS runs: category scores and the paint and blocking times, in ms. */
async function lighthouseMedians(url, chromePath) {
  const runs = [];
  // One after another: parallel runs would share the CPU and skew each other.
  for (let i = 0; i < RUNS; i += 1) runs.push(await lighthouseOnce(url, chromePath));
  const scores = Object.fromEntries(
    CATEGORIES.map((id) => [id, median(runs.map((r) => r.categories[id].score))]),
  );
  const audit = (id) => median(runs.map((r) => r.audits[id].numericValue));
  // Below 1 in any run: what cost the points, to look at first.
  const failing = new Set(
    runs.flatMap((r) =>
      CATEGORIES.filter((id) => id !== 'performance').flatMap((id) =>
        r.categories[id].auditRefs
          .filter((ref) => ref.weight > 0 && r.audits[ref.id].score !== null)
          .filter((ref) => r.audits[ref.id].score < 1)
          .map((ref) => ref.id),
      ),
    ),
  );
  return {
    scores,
    perfRuns: runs.map((r) => r.categories.performance.score),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    lcpRuns: runs.map((r) => r.audits['largest-contentful-paint'].numericValue),
    tbt: audit('total-blocking-time'),
    failing: [...failing],
  };
}

/** One page's Lighthouse lines: scores, paint times, LCP in every run, and the shift at each window. */
async function lighthouseOf(report, page, url, chromePath) {
  const ours = await lighthouseMedians(url, chromePath);
  const label = (id) => `Lighthouse mobile, ${page}: ${id}, median of ${RUNS}`;
  for (const id of CATEGORIES) {
    const value = ours.scores[id].toFixed(2);
    const detail = id === 'performance' ? ` (runs ${ours.perfRuns.join(', ')})` : '';
    report(label(id), `${value}${detail}`, `>= ${AIMS[id]}`, ours.scores[id] < AIMS[id]);
  }
  report(
    `Lighthouse mobile, ${page}: FCP / LCP / TBT, medians`,
    `${(ours.fcp / 1000).toFixed(2)} s / ${(ours.lcp / 1000).toFixed(2)} s / ${ours.tbt.toFixed(0)} ms`,
  );
  const worst = Math.max(...ours.lcpRuns);
  report(
    `Lighthouse mobile, ${page}: LCP in every run (the slowest of ${RUNS})`,
    `${(worst / 1000).toFixed(2)} s`,
    `<= ${(LCP_AIM_MS / 1000).toFixed(1)} s; runs ${ours.lcpRuns.map((ms) => (ms / 1000).toFixed(2)).join(', ')}`,
    worst > LCP_AIM_MS,
  );
  for (const [width, height] of SHIFT_WINDOWS) {
    // One run per window, performance only: the shift is the same from run to run.
    const run = await lighthouseOnce(
      url,
      chromePath,
      [
        `--screenEmulation.width=${width}`,
        `--screenEmulation.height=${height}`,
        '--screenEmulation.deviceScaleFactor=1',
        `--screenEmulation.mobile=${width < 800}`,
        `--formFactor=${width < 800 ? 'mobile' : 'desktop'}`,
      ],
      ['performance'],
    );
    const cls = run.audits['cumulative-layout-shift'].numericValue;
    report(
      `Lighthouse, ${page}: cumulative layout shift at ${width} x ${height}`,
      cls.toFixed(3),
      `<= ${CLS_AIM}`,
      cls > CLS_AIM,
    );
  }
  if (ours.failing.length)
    report(`Lighthouse, ${page}: audits below 1 (not performance)`, ours.failing.join(', '));
}

/** Adds the Lighthouse lines to the bench's table through `report`. */
export async function measureLighthouse(report, { url, floorURL, chromePath }) {
  if (process.env.BENCH_LIGHTHOUSE === '0') {
    report('Lighthouse', 'skipped (BENCH_LIGHTHOUSE=0)');
    return;
  }
  process.stdout.write(
    `bench: Lighthouse ${LIGHTHOUSE_VERSION} through npm exec (fetched into npm's cache on first use), ${RUNS} runs each…\n`,
  );
  // Home, and a list at its own address (drawn as that list).
  for (const [page, address] of [
    ['home', url],
    ['/bikes', new URL('bikes', url).href],
  ]) {
    await lighthouseOf(report, page, address, chromePath);
  }
  const floor = await lighthouseMedians(floorURL, chromePath);
  report(
    `floor: Lighthouse performance, median of ${RUNS}`,
    `${floor.scores.performance.toFixed(2)} (FCP ${(floor.fcp / 1000).toFixed(2)} s)`,
  );
}
