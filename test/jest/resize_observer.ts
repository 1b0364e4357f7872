/**
 * jsdom lays nothing out and has no ResizeObserver, which react-native-web's
 * `onLayout` is built on. This one notes what is observed and reports a
 * layout only when a test says the browser has laid the element out
 * (`layOut`), as a browser reports after a frame, never at `observe`.
 * test/jest/setup.web.ts installs it before react-native-web first asks for one.
 */
type Callback = (entries: { target: Element }[]) => void;

const observers = new Set<FakeResizeObserver>();

class FakeResizeObserver {
  readonly observed = new Set<Element>();

  constructor(private readonly _callback: Callback) {
    observers.add(this);
  }

  observe(target: Element): void {
    this.observed.add(target);
  }

  unobserve(target: Element): void {
    this.observed.delete(target);
  }

  disconnect(): void {
    this.observed.clear();
  }

  report(target: Element): void {
    if (this.observed.has(target)) this._callback([{ target }]);
  }
}

export function installResizeObserver(): void {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
}

/** The browser has laid `element` out: each observer of it hears so. */
export function layOut(element: Element): void {
  observers.forEach((observer) => observer.report(element));
}
