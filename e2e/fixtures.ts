import { test as base, expect, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

/** True for addresses that stay on this machine's loopback (or never hit the network). */
export function staysLocal(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (['data:', 'blob:', 'about:'].includes(parsed.protocol)) return true;
  return (
    ['http:', 'https:', 'ws:', 'wss:'].includes(parsed.protocol) && parsed.hostname === '127.0.0.1'
  );
}

/** What a page did that the test did not ask for; checked when the test ends. */
export class PageWatch {
  /** Every console line, in order, as text. */
  readonly lines: string[] = [];
  readonly consoleErrors: string[] = [];
  readonly pageErrors: string[] = [];
  readonly offsiteRequests: string[] = [];
  readonly expected: { kind: 'page' | 'console'; pattern: RegExp }[] = [];

  attach(page: Page): void {
    page.on('console', (message) => {
      const text = message.text();
      this.lines.push(text);
      if (message.type() === 'error') this.consoleErrors.push(text);
    });
    page.on('pageerror', (error) => this.pageErrors.push(`${error.name}: ${error.message}`));
    page.on('websocket', (socket) => {
      if (!staysLocal(socket.url())) this.offsiteRequests.push(socket.url());
    });
  }

  /** This test expects an uncaught error (or unhandled rejection) matching `pattern`. */
  expectPageError(pattern: RegExp): void {
    this.expected.push({ kind: 'page', pattern });
  }

  /** This test expects a console error line matching `pattern`. */
  expectConsoleError(pattern: RegExp): void {
    this.expected.push({ kind: 'console', pattern });
  }

  /** Console lines that contain `text`. */
  linesWith(text: string): string[] {
    return this.lines.filter((line) => line.includes(text));
  }

  /** Index of the first console line at or after `from` that contains `text`, or -1. */
  indexOf(text: string, from = 0): number {
    for (let i = from; i < this.lines.length; i += 1) {
      if (this.lines[i]!.includes(text)) return i;
    }
    return -1;
  }

  /** Waits until at least `count` console lines contain `text`. */
  async waitForLines(text: string, count = 1): Promise<void> {
    await expect
      .poll(() => this.linesWith(text).length, { message: `console lines with "${text}"` })
      .toBeGreaterThanOrEqual(count);
  }

  /** Everything that fails the test: off-loopback requests, unexpected errors, expected ones missing. */
  problems(): string[] {
    const isExpected = (kind: 'page' | 'console', text: string) =>
      this.expected.some((e) => e.kind === kind && e.pattern.test(text));
    const missing = this.expected.filter(({ kind, pattern }) =>
      (kind === 'page' ? this.pageErrors : this.consoleErrors).every((text) => !pattern.test(text)),
    );
    return [
      ...this.offsiteRequests.map((url) => `request left 127.0.0.1: ${url}`),
      ...this.pageErrors.filter((t) => !isExpected('page', t)).map((t) => `uncaught: ${t}`),
      ...this.consoleErrors.filter((t) => !isExpected('console', t)).map((t) => `console: ${t}`),
      ...missing.map(({ kind, pattern }) => `expected ${kind} error did not occur: ${pattern}`),
    ];
  }
}

type TestFixtures = { watch: PageWatch };
type WorkerFixtures = { distServer: string };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One static server over dist/ per worker, on a free loopback port.
  distServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures it needs from this pattern.
    async ({}, provide) => {
      const { serveDist } = await import('../tools/serve.mjs');
      const server: Server = await serveDist({ root: resolve('dist'), port: 0 });
      const { port } = server.address() as AddressInfo;
      await provide(`http://127.0.0.1:${port}/`);
      await new Promise((done) => server.close(done));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ distServer }, provide) => provide(distServer),
  // eslint-disable-next-line no-empty-pattern
  watch: async ({}, provide) => provide(new PageWatch()),
  context: async ({ context, watch }, provide) => {
    // Anything not on loopback is refused before it leaves, and recorded.
    await context.route(
      (url) => !staysLocal(url.href),
      async (route) => {
        watch.offsiteRequests.push(route.request().url());
        await route.abort('blockedbyclient');
      },
    );
    await provide(context);
  },
  page: async ({ page, watch }, provide) => {
    watch.attach(page);
    await provide(page);
    expect(watch.problems(), 'what the page did besides the test').toEqual([]);
  },
});

export { expect };
