import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

import { CLOSED_NETWORK_ARGS, findChromium } from '../tools/chromium.mjs';
import { expect, PageWatch, staysLocal } from './fixtures';

// The site as a visitor meets it with the service worker at work: a browser
// profile of its own (a private window installs nothing and keeps no
// worker), and a copy of the build served at one address that a test can
// take down, bring back, or deploy a second build to. The other browser
// tests keep blocking service workers (playwright.config.ts).

/** Every file of a folder, as the site's paths ("bikes/index.html"). */
export function siteFiles(root: string): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const file = join(dir, name);
      return statSync(file).isDirectory()
        ? walk(file)
        : [relative(root, file).split(sep).join('/')];
    });
  return walk(root);
}

/** A copy of the build (dist/) served on 127.0.0.1, at the same port across restarts. */
export class Site {
  readonly root = mkdtempSync(join(tmpdir(), 'offline-site-'));
  private server: Server | null = null;
  private port = 0;

  constructor() {
    cpSync(resolve('dist'), this.root, { recursive: true });
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<void> {
    const { serveDist } = await import('../tools/serve.mjs');
    const server: Server = await serveDist({ root: this.root, port: this.port });
    this.port = (server.address() as AddressInfo).port;
    this.server = server;
  }

  /** The host gone: nothing listens, and open connections are cut. */
  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (server === null) return;
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }

  async remove(): Promise<void> {
    await this.stop();
    rmSync(this.root, { recursive: true, force: true });
  }

  /**
   * Deploys a second build in place of the first: every file with a content
   * hash in its name (the script's parts, the pictures) gets a new one, as a
   * changed build would, the pages and parts name the new files, and the old
   * ones are gone from the host. Returns the old and new names' stems.
   */
  async deploySecondBuild(): Promise<Map<string, string>> {
    const { buildServiceWorker, WORKER } = await import('../scripts/build_service_worker.mjs');
    const renamed = new Map<string, string>();
    for (const path of siteFiles(this.root)) {
      const hash = /[.-]([0-9a-f]{32})\.\w+$/.exec(path)?.[1];
      if (hash === undefined) continue;
      const next = createHash('md5').update(`second build ${hash}`).digest('hex');
      renamed.set(hash, next);
      renameSync(join(this.root, path), join(this.root, path.replace(hash, next)));
    }
    // Not the worker: rewritten here, a browser checking for it mid-deploy
    // could install one naming the new files with the old pages' revisions,
    // which then serves the old pages. Built from the deployed files, it is
    // the last file written, as a host should deploy it.
    const naming = siteFiles(this.root).filter((p) => /\.(html|js)$/.test(p) && p !== WORKER);
    for (const path of naming) {
      const file = join(this.root, path);
      let text = readFileSync(file, 'utf8');
      for (const [from, to] of renamed) text = text.replaceAll(from, to);
      writeFileSync(file, text);
    }
    await buildServiceWorker(this.root);
    return renamed;
  }
}

/** A browser with a profile of its own, service workers allowed, any request off this machine recorded. */
export async function profileContext(watch: PageWatch): Promise<{
  context: BrowserContext;
  close: () => Promise<void>;
}> {
  const dir = mkdtempSync(join(tmpdir(), 'offline-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium() ?? undefined,
    args: CLOSED_NETWORK_ARGS,
    serviceWorkers: 'allow',
    viewport: { width: 392, height: 800 },
    locale: 'en-US',
  });
  // Recorded, not routed: Playwright turns the browser's HTTP cache off for a
  // routed context, and a visitor saving data stores the pictures it holds.
  context.on('request', (request) => {
    if (!staysLocal(request.url())) watch.offsiteRequests.push(request.url());
  });
  context.on('page', (page) => watch.attach(page));
  for (const page of context.pages()) watch.attach(page);
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The precache and picture caches' entries, as paths (query and origin checked apart). */
export function storedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  });
}

/** Waits until the page is run by the worker and the worker has stored the pictures asked of it. */
export async function workerInCharge(page: Page, pictures: number): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('pictures')).keys()).length), {
      message: 'pictures stored',
      timeout: 30_000,
    })
    .toBe(pictures);
}

/** The pictures the page shows in `selector`, each with whether it has been drawn. */
export function pictureStates(
  page: Page,
  selector: string,
): Promise<{ src: string; drawn: boolean }[]> {
  return page.locator(selector).evaluateAll((holders) =>
    holders.flatMap((holder) =>
      [...holder.querySelectorAll('img')].map((img) => ({
        src: img.getAttribute('src') ?? '',
        drawn: img.complete && img.naturalWidth > 0,
      })),
    ),
  );
}
