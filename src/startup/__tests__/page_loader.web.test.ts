/*
 * Runs startApp against a small drawn page, a fake PerformanceObserver and fake timers, then reads
 * back the link and script tags it has added. The fake must be installed before startApp is
 * called, because the loader looks at supportedEntryTypes once, during that call. A test then
 * reports paints or moves the clock, and compares the tags with the full expected list, so a tag
 * asked for twice fails as surely as a missing one.
 */
import { startApp } from '../page_loader';

// A list's page as the build draws it: the first tile's picture, a second held back.
const PAGE =
  '<div id="root"><img src="/first.webp">' +
  '<div data-deferred-style="background-image:url(&quot;/second.webp&quot;)"></div>' +
  '<img data-deferred-src="/second.webp"></div>';
const OPTIONS = {
  script: '/entry.js',
  parts: [{ name: 'code-list', href: '/code_list-1.js' }],
};

/**
 * The browser's paint timing, as an observer meets it: it hears only the
 * entry type it observes, each frame's paints in one list, and the paints
 * made before it observed only when it asks for them (`buffered`), a task
 * later.
 */
function paintTiming(entryTypes: string[]) {
  type Observer = { callback: PerformanceObserverCallback; type?: string; disconnected: boolean };
  const observers: Observer[] = [];
  const painted: { url: string }[] = [];
  const report = (observer: Observer, entries: { url: string }[]) => {
    // Checked on delivery, not on queueing: a buffered report still waiting when its observer
    // disconnects is dropped.
    if (observer.disconnected || observer.type !== 'largest-contentful-paint') return;
    observer.callback({ getEntries: () => entries } as never, {} as never);
  };
  class FakeObserver {
    static supportedEntryTypes = entryTypes;
    private readonly _observer: Observer;
    constructor(callback: PerformanceObserverCallback) {
      this._observer = { callback, disconnected: false };
      observers.push(this._observer);
    }
    observe({ type, entryTypes: types, buffered }: PerformanceObserverInit) {
      // A call with entryTypes alone gets past this check but leaves the type undefined, so that
      // observer hears nothing.
      if (type === undefined && types === undefined) throw new TypeError('no entry type');
      this._observer.type = type;
      if (buffered && painted.length > 0) {
        // Copied now: a paint made before the timeout runs reaches the observer through paint()
        // and must not come again in this list.
        const earlier = [...painted];
        setTimeout(() => report(this._observer, earlier), 0);
      }
    }
    disconnect() {
      this._observer.disconnected = true;
    }
  }
  Object.assign(globalThis, { PerformanceObserver: FakeObserver });
  return {
    /** One frame's largest paints: a picture's has its url, text's none. */
    paint(...entries: { url: string }[]) {
      painted.push(...entries);
      for (const observer of observers) report(observer, entries);
    },
  };
}

/** What the loader has asked for so far, in order. */
function asked() {
  // Links come first and scripts after, each in document order; the page itself has neither, so
  // what is found here is the loader's.
  return [
    ...Array.from(document.head.querySelectorAll('link'), (link) => ({
      rel: link.getAttribute('rel'),
      as: link.getAttribute('as'),
      href: link.getAttribute('href'),
      part: link.getAttribute('data-app-chunk'),
    })),
    ...Array.from(document.body.querySelectorAll('script'), (script) => script.getAttribute('src')),
  ];
}

const EVERYTHING = [
  { rel: 'preload', as: 'script', href: '/code_list-1.js', part: 'code-list' },
  '/entry.js',
];

beforeEach(() => {
  // Must come before startApp, so that its zero timeout and its 3000 ms one wait for the test to
  // move the clock.
  jest.useFakeTimers();
  document.head.innerHTML = '';
  document.body.innerHTML = PAGE;
});
afterEach(() => {
  jest.useRealTimers();
  // The fake sits on the global object; left there, it would give the row without paint timing an
  // observer after all.
  delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
});

describe('the page loader', () => {
  it('asks for the script and its parts, marked for the app, once the first picture has painted', () => {
    const timing = paintTiming(['largest-contentful-paint']);
    startApp(OPTIONS);
    // A paint of text is not the picture's.
    timing.paint({ url: '' });
    // One millisecond short of the 3000 ms limit: had the text's paint counted, its zero timeout
    // would have started the loader within this stretch.
    jest.advanceTimersByTime(2999);
    expect(asked()).toEqual([]);
    expect(document.querySelector('[data-deferred-src]')).not.toBeNull();

    timing.paint({ url: 'http://127.0.0.1/first.webp' });
    // The loader starts in a zero timeout after the paint, not in the observer's callback.
    jest.advanceTimersByTime(0);
    expect(asked()).toEqual(EVERYTHING);
    // The held pictures are back as drawn, before the script runs.
    expect(document.getElementById('root')!.innerHTML).toBe(
      '<img src="/first.webp">' +
        '<div style="background-image:url(&quot;/second.webp&quot;)"></div>' +
        '<img src="/second.webp">',
    );
    // And only once, whatever comes later.
    timing.paint({ url: 'http://127.0.0.1/second.webp' });
    // Takes the clock past the 3000 ms timeout, which the paint does not cancel; the loader's
    // started flag makes it do nothing.
    jest.advanceTimersByTime(3000);
    expect(asked()).toEqual(EVERYTHING);
  });

  it.each([
    ['in the same frame as a paint of text', false],
    ['before the loader ran', true],
  ])("counts the picture's paint %s", (_, before) => {
    const timing = paintTiming(['largest-contentful-paint']);
    // Text comes first in the list, so the loader has to look through the whole frame and not just
    // at its first entry.
    const paint = () => timing.paint({ url: '' }, { url: 'http://127.0.0.1/first.webp' });
    if (before) paint();
    startApp(OPTIONS);
    if (!before) paint();
    // In the second row two timeouts follow each other, the buffered report and then the loader's
    // start.
    jest.advanceTimersByTime(1);
    expect(asked()).toEqual(EVERYTHING);
  });

  it('waits 3 s at most for a paint', () => {
    paintTiming(['largest-contentful-paint']);
    startApp(OPTIONS);
    jest.advanceTimersByTime(2999);
    expect(asked()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(asked()).toEqual(EVERYTHING);
  });

  it('puts the launch’s query on the drawn page’s links at once, as the app’s own links have it', () => {
    paintTiming(['largest-contentful-paint']);
    // Set before startApp, which reads location.search during the call.
    window.history.replaceState(null, '', '/?consent=required');
    document.body.innerHTML =
      '<div id="root"><img src="/first.webp"><a href="/bikes">Bikes</a>' +
      '<a href="/cars?consent=notRequired">Cars</a><a href="https://example.org/">away</a></div>';
    startApp(OPTIONS);
    expect(Array.from(document.querySelectorAll('a'), (link) => link.getAttribute('href'))).toEqual(
      ['/bikes?consent=required', '/cars?consent=notRequired', 'https://example.org/'],
    );
    // No paint has been reported, so the links were changed without waiting for the script.
    expect(asked()).toEqual([]);
    window.history.replaceState(null, '', '/');
  });

  it.each([
    ['a browser without paint timing', null, PAGE],
    ['a browser that times no largest paint', ['paint'], PAGE],
    ['a page without pictures', ['largest-contentful-paint'], '<div id="root">no tiles</div>'],
  ])('asks at once in %s', (_, entryTypes, page) => {
    if (entryTypes !== null) paintTiming(entryTypes);
    document.body.innerHTML = page;
    startApp(OPTIONS);
    // The clock has not moved: the tags were added inside the startApp call itself.
    expect(asked()).toEqual(EVERYTHING);
  });
});
