import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { expect } from './fixtures';

/** A free loopback port. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as { port: number };
  await new Promise((done) => probe.close(done));
  return port;
}

/**
 * Python's own file server over dist/, a host that rewrites nothing: files
 * as they are, a folder's index.html, and a redirect from a folder's
 * address without its "/". Resolves once it answers.
 */
export async function startStaticHost(): Promise<{ origin: string; stop: () => void }> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const host: ChildProcess = spawn(
    'python3',
    ['-m', 'http.server', String(port), '--bind', '127.0.0.1'],
    { cwd: resolve('dist'), stdio: 'ignore' },
  );
  await expect
    .poll(
      async () => {
        try {
          return (await fetch(`${origin}/`)).status;
        } catch {
          return 0;
        }
      },
      { message: 'python3 -m http.server answers' },
    )
    .toBe(200);
  return { origin, stop: () => host.kill() };
}
