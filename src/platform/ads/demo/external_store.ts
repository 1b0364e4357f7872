import { useSyncExternalStore } from 'react';

/** One value outside React that components follow: the dialog on screen, say. */
export interface ExternalStore<T> {
  get(): T;
  set(value: T): void;
  /** The current value, re-rendering the component whenever it is set. */
  use(): T;
}

export function createExternalStore<T>(initial: T): ExternalStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  // Stable functions: new ones on each render would make React resubscribe each time.
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const get = () => value;
  // The page drawn at build time shows the store's first value: no dialog has been asked for there.
  const getInitial = () => initial;
  return {
    get,
    set(next) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    use: () => useSyncExternalStore(subscribe, get, getInitial),
  };
}
