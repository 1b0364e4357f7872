// The web build's service worker: after one visit every page, every part of
// the script and every picture opens with no network, as the phone app's
// package does. Bundled with Workbox by scripts/build_service_worker.mjs,
// which writes the build's file list in place of `self.__WB_MANIFEST`.
//
// Update policy: a new build's worker takes charge as soon as it has stored
// the new build (skip waiting, then claim the open tabs), so the next visit
// shows the new build. Tabs still running the old build keep its files: the
// old build's files stay stored until no window opened before this worker
// took charge is left; the next address opened after that drops them.
import { cacheNames, clientsClaim, copyResponse } from 'workbox-core';
import { PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkOnly } from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope;

/** Where the pictures are kept, apart from the rest: a visitor saving data stores them as drawn. */
export const PICTURE_CACHE = 'pictures';
const NOT_FOUND_PAGE = '404.html';

// The build writes every entry as an object (scripts/build_service_worker.mjs).
const entries = self.__WB_MANIFEST as PrecacheEntry[];
const isPicture = (url: string) => url.endsWith('.webp');
const pictureUrls = new Set(
  entries
    .filter(({ url }) => isPicture(url))
    .map(({ url }) => new URL(url, self.location.href).href),
);

const precache = new PrecacheController();
precache.addToCacheList(entries.filter(({ url }) => !isPicture(url)));
const pictures = new CacheFirst({ cacheName: PICTURE_CACHE });

// The windows this worker has opened pages in (lost if the browser stops the
// worker, so that every window then counts as old: files stay longer, never
// go early).
const windowsOfThisBuild = new Set<string>();

/** Drops the files of earlier builds once no window that may still run one is left. */
async function dropOldFilesWhenUnused(): Promise<void> {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (windows.some(({ id }) => !windowsOfThisBuild.has(id))) return;
  const kept = new Set([...precache.getURLsToCacheKeys().values(), ...pictureUrls]);
  for (const name of [cacheNames.precache, PICTURE_CACHE]) {
    const cache = await self.caches.open(name);
    for (const request of await cache.keys()) {
      if (!kept.has(request.url)) await cache.delete(request);
    }
  }
}

self.addEventListener('activate', (event) => event.waitUntil(dropOldFilesWhenUnused()));
// Before Workbox's routes: a fetch event's answer stops its other listeners.
self.addEventListener('fetch', (event) => {
  if (event.request.mode !== 'navigate') return;
  if (event.resultingClientId) windowsOfThisBuild.add(event.resultingClientId);
  event.waitUntil(dropOldFilesWhenUnused());
});

/**
 * The pages an address may name beyond what Workbox tries itself: the server
 * reads an address in any letter case, with any query (the demo's
 * `?consent=`) and with or without its trailing "/".
 */
function pageVariants({ url }: { url: URL }): URL[] {
  const path = url.pathname.toLowerCase();
  const stem = path.replace(/\/+$/, '');
  const pages = [
    path,
    path.endsWith('/') ? `${path}index.html` : null,
    stem ? `${stem}.html` : null,
  ];
  return pages.filter((page) => page !== null).map((page) => new URL(page, url.origin));
}

registerRoute(
  new PrecacheRoute(precache, {
    ignoreURLParametersMatching: [/.*/],
    urlManipulation: pageVariants,
  }),
);

registerRoute(({ url }) => pictureUrls.has(url.href), pictures);

// An address the build has no page for goes to the host, which answers it
// with its 404 page; offline the stored one answers, with the same status.
// Never home: a wrong address must say so.
registerRoute(
  ({ request }) => request.mode === 'navigate',
  new NetworkOnly({
    plugins: [
      {
        handlerDidError: async () => {
          const page = await precache.matchPrecache(NOT_FOUND_PAGE);
          return (
            page &&
            copyResponse(page, (init) => ({ ...init, status: 404, statusText: 'Not Found' }))
          );
        },
      },
    ],
  }),
);

// A tab still running the build before this one asks for its own files
// (a part of its script, a picture), which this build may no longer list:
// they are still stored until that tab is gone.
registerRoute(
  ({ sameOrigin }) => sameOrigin,
  async ({ request }) => (await self.caches.match(request)) ?? fetch(request),
);

self.addEventListener('install', (event) => {
  void self.skipWaiting();
  void precache.install(event);
});
clientsClaim();

/**
 * Stores every picture not stored yet, a few at a time. A page asks for it
 * once it runs; one whose visitor saves data asks only for those the browser
 * already holds (`onlyIfCached`: the pictures drawn so far), never the network.
 */
async function storePictures(onlyIfCached: boolean): Promise<void> {
  const cache = await self.caches.open(PICTURE_CACHE);
  const stored = new Set((await cache.keys()).map(({ url }) => url));
  const missing = [...pictureUrls].filter((url) => !stored.has(url));
  const init: RequestInit = onlyIfCached ? { cache: 'only-if-cached', mode: 'same-origin' } : {};
  const next = async (): Promise<void> => {
    const url = missing.shift();
    if (url === undefined) return;
    // A plain fetch and put: one stream, read by the cache alone. (A strategy's
    // copy for the caller, left unread, could hold the put, and with it this
    // event, which keeps a new build's worker from taking charge.)
    const response = await fetch(new Request(url, init)).catch(() => undefined);
    // One that cannot be had now is stored when it is first drawn.
    if (response?.ok) await cache.put(url, response).catch(() => undefined);
    await next();
  };
  await Promise.all([next(), next(), next(), next()]);
}

self.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown; onlyIfCached?: unknown } | null;
  // Sent by a page to a worker left waiting: Chromium may keep one waiting
  // after its own skipWaiting() while the old worker was busy.
  if (data?.type === 'skip-waiting') {
    void self.skipWaiting();
    return;
  }
  if (data?.type !== 'store-pictures') return;
  event.waitUntil(storePictures(data.onlyIfCached === true));
});
