// The web build keeps its own files in the browser so that a visited site
// opens with no network (the worker is src/service_worker/, written into
// the build as /sw.js by scripts/build_service_worker.mjs).

const WORKER = '/sw.js';
const MANIFEST = '/manifest.webmanifest';

interface NetworkInformation {
  readonly saveData?: boolean;
}

/** True when the visitor's browser asks sites to save data. */
function savesData(): boolean {
  return (
    (navigator as Navigator & { connection?: NetworkInformation }).connection?.saveData === true
  );
}

/**
 * The worker that runs the site once a new build's worker, if any, has taken
 * charge: the registration's newest, when activated (null if none is left).
 * Never the one being replaced: a message sent as the browser stops it to let
 * the new one in starts it again, and Chromium then keeps the new one waiting
 * until the old one idles (30 s; never while DevTools is attached). The new
 * build's pictures are the new worker's to store anyway.
 */
async function workerInCharge(
  registration: ServiceWorkerRegistration,
): Promise<ServiceWorker | null> {
  for (;;) {
    const newest = registration.installing ?? registration.waiting ?? registration.active;
    if (newest === null || newest.state === 'activated') return newest;
    // On to its next state: in charge, or gone (an install that failed).
    await new Promise((changed) => newest.addEventListener('statechange', changed, { once: true }));
  }
}

async function register(): Promise<void> {
  try {
    const registration = await navigator.serviceWorker.register(WORKER);
    // A new build's worker takes charge at once (it stores the new build first).
    const takeCharge = (worker: ServiceWorker | null) =>
      worker?.postMessage({ type: 'skip-waiting' });
    const whenInstalled = (worker: ServiceWorker | null) =>
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'installed') takeCharge(worker);
      });
    takeCharge(registration.waiting);
    whenInstalled(registration.installing);
    registration.addEventListener('updatefound', () => whenInstalled(registration.installing));
    const worker = await workerInCharge(registration);
    // Every picture, or where data is saved only those drawn so far.
    worker?.postMessage({ type: 'store-pictures', onlyIfCached: savesData() });
  } catch {
    // Refused (a private window, a storage quota): the site runs as without a worker.
  }
}

/**
 * Links the web app manifest (written by scripts/web_app_manifest.mjs), which
 * makes the site installable. Not in the page's head: the browser then
 * fetches it and its icons during the load, and a phone's largest paint
 * comes later (Lighthouse: 1.20 s instead of 1.05 s).
 */
function linkManifest(): void {
  if (document.querySelector('link[rel="manifest"]') !== null) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = MANIFEST;
  document.head.appendChild(link);
}

/**
 * Links the manifest and registers the site's service worker, once the page
 * is loaded: called when
 * the app has taken the drawn page over, so that the worker's first download
 * of the site never competes with the page's own. Not in development (the
 * development server has no worker), nor where the browser offers none (a
 * plain http:// host other than this machine).
 */
export function registerOfflineWorker(): void {
  if (__DEV__ || typeof document === 'undefined') return;
  const start = () =>
    setTimeout(() => {
      linkManifest();
      if ('serviceWorker' in navigator) void register();
    }, 0);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
