// Benchmarks of the web build (dist/): sizes (./sizes.mjs), start-up and
// navigation timings in headless Chromium (./browser.mjs), a banner soak
// (./soak.mjs), a slow phone's first visit (./slow_phone.mjs) and Lighthouse
// (./lighthouse.mjs). Prints a table
// (./table.mjs); lines over their budget are marked, but the run still exits
// 0: this measures, it does not test.
//
// BENCH_ONLY=tap runs just the steps whose name contains "tap" (the sizes
// always; "android bundle" names the Android bundle's step). BENCH_LIST_FILES=1
// lists the files the "tap files" step counts.
import { existsSync } from 'node:fs';

import { CLOSED_NETWORK_ARGS, findChromium } from '../tools/chromium.mjs';
import { serveDist } from '../tools/serve.mjs';
import {
  measureMountedCards,
  measureStartup,
  measureStartupScript,
  measureTapToCard,
} from './browser.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureSlowPhone } from './slow_phone.mjs';
import { buildFloor, compareSizes, measureAndroidBundle, measureSizes } from './sizes.mjs';
import { soak } from './soak.mjs';
import { measureTapFiles } from './tap_files.mjs';
import { printTable, report } from './table.mjs';

async function main() {
  if (!existsSync('dist/index.html')) {
    console.error('bench: no web build in dist/: run `npm run build:web` first.');
    return;
  }
  measureSizes();
  const only = process.env.BENCH_ONLY;
  if (!only || 'android bundle'.includes(only)) {
    process.stdout.write('bench: android bundle…\n');
    measureAndroidBundle();
  }
  const floor = buildFloor();
  try {
    compareSizes(floor.dir);
    await browserSteps(floor.dir, only);
  } finally {
    floor.remove();
  }
}

async function browserSteps(floorDir, only) {
  const executablePath = findChromium();
  if (executablePath === null) {
    report('browser timings and soak', 'skipped: no chromium (PATH or CHROMIUM_PATH)');
    return;
  }
  const { chromium } = await import('playwright-core');
  const server = await serveDist({ root: 'dist', port: 0 });
  const baseURL = `http://127.0.0.1:${server.address().port}/`;
  const floorServer = await serveDist({ root: floorDir, port: 0 });
  const floorURL = `http://127.0.0.1:${floorServer.address().port}/`;
  const browser = await chromium.launch({ executablePath, args: CLOSED_NETWORK_ARGS });
  const steps = [
    ['first paint against the floor', (b, url) => measureStartup(b, url, floorURL)],
    ['start-up script against the floor', (b, url) => measureStartupScript(b, url, floorURL)],
    ['tap to first card', measureTapToCard],
    ['tap files', measureTapFiles],
    ['mounted cards', measureMountedCards],
    ['slow phone', measureSlowPhone],
    ['banner soak', soak],
    [
      'lighthouse',
      async () => measureLighthouse(report, { url: baseURL, floorURL, chromePath: executablePath }),
    ],
  ];
  try {
    for (const [name, step] of steps.filter(([n]) => !only || n.includes(only))) {
      process.stdout.write(`bench: ${name}…\n`);
      try {
        await step(browser, baseURL);
      } catch (error) {
        report(name, `error: ${String(error.message ?? error).split('\n')[0]}`, '', true);
      }
    }
  } finally {
    await browser.close();
    server.close();
    floorServer.close();
  }
}

await main();
printTable();
