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

/** The browser's paint timing: the observers made, and a way to report a paint to them. */
function paintTiming(entryTypes: string[]) {
  const observers: { callback: PerformanceObserverCallback; disconnected: boolean }[] = [];
  class FakeObserver {
    static supportedEntryTypes = entryTypes;
    private readonly _entry: (typeof observers)[number];
    constructor(callback: PerformanceObserverCallback) {
      this._entry = { callback, disconnected: false };
      observers.push(this._entry);
    }
    observe() {}
    disconnect() {
      this._entry.disconnected = true;
    }
  }
  Object.assign(globalThis, { PerformanceObserver: FakeObserver });
  return {
    paint(entry: { url: string }) {
      for (const { callback, disconnected } of observers) {
        if (!disconnected) callback({ getEntries: () => [entry] } as never, {} as never);
      }
    },
  };
}

/** What the loader has asked for so far, in order. */
function asked() {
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
  jest.useFakeTimers();
  document.head.innerHTML = '';
  document.body.innerHTML = PAGE;
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
});

describe('the page loader', () => {
  it('asks for the script and its parts, marked for the app, once the first picture has painted', () => {
    const timing = paintTiming(['largest-contentful-paint']);
    startApp(OPTIONS);
    // A paint of text is not the picture's.
    timing.paint({ url: '' });
    jest.advanceTimersByTime(2999);
    expect(asked()).toEqual([]);
    expect(document.querySelector('[data-deferred-src]')).not.toBeNull();

    timing.paint({ url: 'http://127.0.0.1/first.webp' });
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
    jest.advanceTimersByTime(3000);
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
    window.history.replaceState(null, '', '/?consent=required');
    document.body.innerHTML =
      '<div id="root"><img src="/first.webp"><a href="/bikes">Bikes</a>' +
      '<a href="/cars?consent=notRequired">Cars</a><a href="https://example.org/">away</a></div>';
    startApp(OPTIONS);
    expect(Array.from(document.querySelectorAll('a'), (link) => link.getAttribute('href'))).toEqual(
      ['/bikes?consent=required', '/cars?consent=notRequired', 'https://example.org/'],
    );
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
    expect(asked()).toEqual(EVERYTHING);
  });
});
