import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The build chain of `npm run build:web` with stand-in steps, in a child
// Node process (plain ESM, as npm runs it).
const MODULE = resolve(__dirname, '../build_web.mjs');

// A stand-in step: writes `<name>.txt` into the folder it is given, then
// exits with `code`, or, with `hang`, waits to be stopped, as a long export
// does; `onTerm: 'exit0'` ends with 0 on TERM, as `expo export` does.
const STEP = `
const { appendFileSync, writeFileSync } = require('node:fs');
const [out, name, code, onTerm] = process.argv.slice(2);
appendFileSync('pids.txt', process.pid + '\\n');
writeFileSync(require('node:path').join(out, name + '.txt'), name);
if (onTerm === 'exit0') process.on('SIGTERM', () => process.exit(0));
if (code === 'hang') { console.log('step waiting'); setInterval(() => {}, 1000); }
else process.exit(Number(code));
`;

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'build-web-'));
  writeFileSync(join(root, 'step.js'), STEP);
  mkdirSync(join(root, 'dist'));
  writeFileSync(join(root, 'dist/index.html'), 'last good build');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

type Step = [name: string, code: number | 'hang', onTerm?: 'exit0'];

/** Starts the chain over `steps`; resolves with its exit code once it ends. */
function build(steps: Step[], { stopWith }: { stopWith?: NodeJS.Signals } = {}) {
  const argv = steps.map(([name, code, onTerm]) => [
    'node',
    'step.js',
    '$OUT',
    name,
    String(code),
    ...(onTerm ? [onTerm] : []),
  ]);
  const child = spawn(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { buildWeb, OUT } = await import(${JSON.stringify(MODULE)});
       const steps = ${JSON.stringify(argv)}.map((step) => step.map((part) => (part === '$OUT' ? OUT : part)));
       process.exit(await buildWeb({ root: ${JSON.stringify(root)}, steps }));`,
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => {
    output += chunk;
    if (stopWith && output.includes('step waiting')) child.kill(stopWith);
  });
  child.stderr.on('data', (chunk: Buffer) => (output += chunk));
  return new Promise<{ code: number | null; output: string }>((done) =>
    child.on('close', (code) => done({ code, output })),
  );
}

const distFiles = () => readdirSync(join(root, 'dist')).sort();
const leftovers = () => readdirSync(root).filter((name) => name.startsWith('.dist-'));
const stepsAlive = () =>
  readFileSync(join(root, 'pids.txt'), 'utf8')
    .trim()
    .split('\n')
    .filter((pid) => {
      try {
        process.kill(Number(pid), 0);
        return true;
      } catch {
        return false;
      }
    });

describe('the web build chain', () => {
  it('puts the fresh folder in dist/ once every step has succeeded, and leaves nothing beside it', async () => {
    // A folder of an earlier build that was killed outright (its pid is long gone).
    mkdirSync(join(root, '.dist-build-999999999'));
    const { code } = await build([
      ['export', 0],
      ['finish', 0],
    ]);
    expect(code).toBe(0);
    expect(distFiles()).toEqual(['export.txt', 'finish.txt']);
    expect(leftovers()).toEqual([]);
  });

  it('leaves the last good build in place when a step fails, and runs no step after it', async () => {
    const { code, output } = await build([
      ['export', 0],
      ['finish', 3],
      ['prerender', 0],
    ]);
    expect(code).toBe(3);
    expect(output).toMatch(/step\.js <out> finish 3 failed \(exit 3\); dist\/ is left as it was/);
    expect(distFiles()).toEqual(['index.html']);
    expect(readdirSync(root)).not.toContain('prerender.txt');
    expect(leftovers()).toEqual([]);
  });

  it.each<[string, NodeJS.Signals, Step, number]>([
    ['TERM, to a step that ends on it', 'SIGTERM', ['export', 'hang'], 143],
    ['INT, to a step that ends on it', 'SIGINT', ['export', 'hang'], 130],
    // `expo export` ends with 0 when stopped: that is no success.
    ['TERM, to a step that then exits with 0', 'SIGTERM', ['export', 'hang', 'exit0'], 143],
  ])(
    'stops on %s: the step ends, no later step runs, dist/ stays as it was',
    async (_case, signal, step, expected) => {
      const { code } = await build([step, ['finish', 0]], { stopWith: signal });
      expect(code).toBe(expected);
      expect(stepsAlive()).toEqual([]);
      expect(readFileSync(join(root, 'pids.txt'), 'utf8').trim().split('\n')).toHaveLength(1);
      expect(distFiles()).toEqual(['index.html']);
      expect(leftovers()).toEqual([]);
    },
  );

  it('kills a step that lingers after it was told to stop', async () => {
    writeFileSync(
      join(root, 'step.js'),
      `require('node:fs').appendFileSync('pids.txt', process.pid + '\\n');
       process.on('SIGTERM', () => {});
       console.log('step waiting');
       setInterval(() => {}, 1000);`,
    );
    const { code } = await build([['export', 'hang']], { stopWith: 'SIGTERM' });
    expect(code).toBe(143);
    expect(stepsAlive()).toEqual([]);
    expect(existsSync(join(root, 'dist/index.html'))).toBe(true);
    expect(leftovers()).toEqual([]);
  });
});
