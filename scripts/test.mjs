// `npm test`: every check, in order, one line each while they pass. A
// failing check prints everything it wrote, in full, and stops the run.
// The checks are the package's own scripts, so each also runs alone
// (`npm run test:types`, `npm run test:e2e`, …) with its whole output.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

import { npmCommand } from '../tools/npm.mjs';

// Each stage is the package script `test:<name>`.
const STAGES = [
  {
    name: 'fresh-clone',
    what: 'npm start, npm test and npm run dev up to their install, without node_modules',
  },
  { name: 'types', what: 'tsc, native and web resolutions, browser tests' },
  { name: 'lint', what: 'ESLint, Prettier' },
  { name: 'unit', what: 'jest', args: ['--ci'], tally: /^Tests:\s+(.+)$/m },
  {
    name: 'android-bundle',
    what: 'expo export -p android, Hermes',
    tally: /^android bundle: OK \(.*?, (\d+ bytes)/m,
  },
  {
    name: 'android',
    what: 'the release bundle in a stub React Native host, native fakes from the pinned sources',
    tally: /^# (pass \d+)$/m,
  },
  { name: 'build-settings', what: 'two exports each with its own ids, web and Android' },
  { name: 'prebuild', what: 'Android manifest' },
  { name: 'e2e', what: 'web build, Playwright in Chromium', tally: /^e2e: (\d+ passed, .+)$/m },
].map((stage) => ({ ...stage, script: `test:${stage.name}` }));

/** Runs one package script; resolves with its exit code and everything it printed, in order. */
function run({ script, args = [] }) {
  const [command, argv] = npmCommand([
    'run',
    '--silent',
    script,
    ...(args.length ? ['--', ...args] : []),
  ]);
  return new Promise((done) => {
    const child = spawn(command, argv, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0' },
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => done({ code: 1, output: `${error.message}\n` }));
    child.on('close', (code, signal) =>
      done({ code: code ?? (signal ? 1 : 0), output: Buffer.concat(output).toString('utf8') }),
    );
  });
}

const started = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;
for (const stage of STAGES) {
  process.stdout.write(`npm test: ${stage.name} (${stage.what}) … `);
  const at = Date.now();
  const { code, output } = await run(stage);
  if (code !== 0) {
    console.log(`FAILED (exit ${code}); its output:\n`);
    process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
    console.log(
      `\nnpm test: FAILED at ${stage.name}; rerun it alone with \`npm run ${stage.script}\``,
    );
    process.exit(code);
  }
  const tally = stage.tally?.exec(output.replace(/\x1b\[[0-9;]*m/g, ''))?.[1];
  console.log(`ok${tally ? `: ${tally}` : ''} (${seconds(Date.now() - at)})`);
}
console.log(`npm test: all ${STAGES.length} checks passed in ${seconds(Date.now() - started)}`);
