// The web page's own loader, the one script a drawn page runs before the
// app's: the build bundles and minifies it into every page
// (scripts/web_pages.mjs). It is not part of the app's bundle.
import {
  APP_CHUNK_ATTRIBUTE,
  DEFERRED_SRC_ATTRIBUTE,
  DEFERRED_STYLE_ATTRIBUTE,
} from '../platform/page_names';

/** A part of the app's script that the page needs at once, and its exported file. */
interface PagePart {
  readonly name: string;
  readonly href: string;
}

export interface PageLoaderOptions {
  readonly script: string;
  readonly parts: readonly PagePart[];
}

/** The longest the script waits for the first picture to paint. */
const PAINT_WAIT_MS = 3000;

/**
 * Asks for the app's script, and for the parts of it the page needs at once
 * (each a preload link the app looks for), once the browser reports the
 * page's largest paint of a picture: at once where it reports no such
 * paints, and PAINT_WAIT_MS on at the latest. Not before: the script's
 * first task, run as soon as the page is parsed, lands before the
 * browser's first paint and holds back the first tile's picture; and a
 * script fetched alongside that picture shares its bandwidth (Lighthouse's
 * simulated slow phone counts its download into the largest paint whenever
 * the fetch starts before that paint: 1.8 s instead of 1.05 s).
 */
export function startApp({ script, parts }: PageLoaderOptions): void {
  keepQueryOnLinks();
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    showHeldPictures();
    for (const part of parts) {
      const link = document.createElement('link');
      link.setAttribute('rel', 'preload');
      // Without it the preload is fetched as nothing in particular, and the
      // script's own request for the part fetches it again.
      link.setAttribute('as', 'script');
      link.setAttribute('href', part.href);
      link.setAttribute(APP_CHUNK_ATTRIBUTE, part.name);
      document.head.appendChild(link);
    }
    const tag = document.createElement('script');
    tag.src = script;
    document.body.appendChild(tag);
  };
  // Safari has no paint timing; a page without pictures has nothing to wait for.
  const types = globalThis.PerformanceObserver?.supportedEntryTypes ?? [];
  if (!types.includes('largest-contentful-paint') || !document.querySelector('#root img')) {
    start();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    const painted = list.getEntries().some((entry) => (entry as LargestContentfulPaint).url);
    if (!painted) return;
    observer.disconnect();
    setTimeout(start, 0);
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  setTimeout(start, PAINT_WAIT_MS);
}

/**
 * The drawn page is the same for every query: the launch's joins its links
 * at once, as the app's own links have it, so that a tap before the script
 * has taken the page over keeps it too.
 */
function keepQueryOnLinks(): void {
  const search = location.search;
  if (search === '') return;
  for (const link of Array.from(document.querySelectorAll('#root a[href^="/"]'))) {
    const href = link.getAttribute('href')!;
    if (!href.includes('?')) link.setAttribute('href', href + search);
  }
}

/**
 * The pictures the build held back so that the first one had the bandwidth
 * to itself get their style and src back, as drawn, before the script runs:
 * hydration meets the markup as the app draws it.
 */
function showHeldPictures(): void {
  const held = document.querySelectorAll(
    `[${DEFERRED_STYLE_ATTRIBUTE}],[${DEFERRED_SRC_ATTRIBUTE}]`,
  );
  for (const element of Array.from(held)) {
    const style = element.getAttribute(DEFERRED_STYLE_ATTRIBUTE);
    const src = element.getAttribute(DEFERRED_SRC_ATTRIBUTE);
    if (style !== null) element.setAttribute('style', style);
    if (src !== null) element.setAttribute('src', src);
    element.removeAttribute(DEFERRED_STYLE_ATTRIBUTE);
    element.removeAttribute(DEFERRED_SRC_ATTRIBUTE);
  }
}
