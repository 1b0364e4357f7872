// CPU profile of the page load until the script has taken the drawn page
// over (and the set-up it does just after), mapped through the web build's
// source maps: `npm run bench:profile`. Prints the load's milestones and where
// the main thread's time went, by package and by source file, to show what
// the take-over still runs.
//
// PROFILE_RUNS (default 5) page loads are profiled and their samples summed.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { CLOSED_NETWORK_ARGS, findChromium } from '../tools/chromium.mjs';
import { expoExport } from '../tools/expo_export.mjs';
import { serveDist } from '../tools/serve.mjs';
import { takenOver } from './probes.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');

const RUNS = Number(process.env.PROFILE_RUNS ?? 5);
const AFTER_TAKE_OVER_MS = 500;

/** The same build as dist/ (export, then the build's finishing step), with maps, elsewhere. */
function build() {
  console.log('profile: building the web app with source maps…');
  const out = expoExport('web', { sourceMaps: true, prefix: 'profile-web' });
  const finish = spawnSync(process.execPath, ['scripts/finish_web_build.mjs', out.dir], {
    encoding: 'utf8',
  });
  if (finish.status !== 0) {
    out.remove();
    throw new Error(`web build failed:\n${finish.stderr}`);
  }
  return out;
}

/** Where a profiled position comes from: "package" or "src/file", and the file. */
function locate(maps, url, line, column) {
  const name = url.split('/').pop();
  const map = maps.get(name);
  if (!map) return { group: url ? `(other script) ${name}` : '(browser)', file: '' };
  const pos = map.originalPositionFor({
    line: line + 1,
    column,
    bias: SourceMapConsumer.LEAST_UPPER_BOUND,
  });
  const source = pos.source ?? '(unmapped)';
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/.exec(source);
  const file = source.replace(/^.*?\/(node_modules|src)\//, '$1/');
  return { group: pkg ? pkg[1] : file.startsWith('src/') ? 'app (src/)' : file, file };
}

const fmt = (ms) => `${ms.toFixed(1).padStart(7)} ms`;

async function main() {
  const out = build();
  const dir = out.dir;
  const jsDir = join(dir, '_expo/static/js/web');
  const maps = new Map(
    readdirSync(jsDir)
      .filter((f) => f.endsWith('.js.map'))
      .map((f) => [
        f.slice(0, -4),
        new SourceMapConsumer(JSON.parse(readFileSync(join(jsDir, f), 'utf8'))),
      ]),
  );
  const server = await serveDist({ root: dir, port: 0 });
  const baseURL = `http://127.0.0.1:${server.address().port}/`;
  const { chromium } = await import('playwright-core');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium (PATH or CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, args: CLOSED_NETWORK_ARGS });

  const byGroup = new Map();
  const byFile = new Map();
  const milestones = [];
  let total = 0;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 392, height: 800 }, baseURL });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await page.goto('/');
      await takenOver(page);
      const takenOverAt = await page.evaluate(() => performance.now());
      // The code list's modules are set up in the tasks after start-up.
      await page.waitForTimeout(AFTER_TAKE_OVER_MS);
      const { profile } = await cdp.send('Profiler.stop');
      const timing = await page.evaluate(async () => {
        const script = performance
          .getEntriesByType('resource')
          .find((r) => r.name.includes('/_expo/static/js/'));
        // The drawn page's largest paint: the first tile's picture.
        const largest = await new Promise((done) =>
          new PerformanceObserver((list) => done(list.getEntries().at(-1)?.startTime ?? 0)).observe(
            {
              type: 'largest-contentful-paint',
              buffered: true,
            },
          ),
        );
        return {
          firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
          largestPaint: largest,
          scriptLoaded: script?.responseEnd ?? 0,
        };
      });
      milestones.push({ ...timing, takenOver: takenOverAt });

      // Self time per profile node.
      const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
      const self = new Map();
      profile.samples.forEach((id, i) => {
        self.set(id, (self.get(id) ?? 0) + profile.timeDeltas[i] / 1000);
      });
      for (const [id, ms] of self) {
        const { callFrame } = nodes.get(id);
        const fn = callFrame.functionName;
        if (fn === '(idle)' || fn === '(program)' || fn === '(garbage collector)') {
          byGroup.set(fn, (byGroup.get(fn) ?? 0) + ms);
          continue;
        }
        const { group, file } = locate(
          maps,
          callFrame.url,
          callFrame.lineNumber,
          callFrame.columnNumber,
        );
        byGroup.set(group, (byGroup.get(group) ?? 0) + ms);
        if (file) byFile.set(file, (byFile.get(file) ?? 0) + ms);
        total += ms;
      }
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
    out.remove();
  }

  const avg = (key) => milestones.reduce((s, m) => s + m[key], 0) / milestones.length;
  console.log(`\nmilestones, mean of ${RUNS} loads (ms since navigation start):`);
  console.log(`  first paint          ${fmt(avg('firstPaint'))}  (the drawn page)`);
  console.log(`  largest paint        ${fmt(avg('largestPaint'))}  (the first tile's picture)`);
  console.log(`  script downloaded    ${fmt(avg('scriptLoaded'))}`);
  console.log(`  taken over (about)   ${fmt(avg('takenOver'))}  (polled: up to a few ms late)`);
  const top = (map, n) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, ms]) => `  ${fmt(ms / RUNS)}  ${k}`)
      .join('\n');
  console.log(`\nJS self time per load (${fmt(total / RUNS)} in all), by package:`);
  console.log(top(byGroup, 20));
  console.log('\nby source file:');
  console.log(top(byFile, 25));
}

await main();
