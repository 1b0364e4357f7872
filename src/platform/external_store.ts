/**
 * One value that lives outside React and that components follow with
 * `useSyncExternalStore(store.subscribe, store.get, store.getInitial)`:
 * consent's answer, a part of the script, the demo's dialog on screen.
 * Its functions keep their identity, so React subscribes once per component.
 */
export interface ExternalStore<T> {
  readonly get: () => T;
  /** The first value: what a page drawn ahead of time shows, and so the take-over's first render. */
  readonly getInitial: () => T;
  /** Stores `value` and tells every listener, unless it is the value already held. */
  readonly set: (value: T) => void;
  /** Calls `listener` after each change; returns the unsubscribe. */
  readonly subscribe: (listener: () => void) => () => void;
}

export function createExternalStore<T>(initial: T): ExternalStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    getInitial: () => initial,
    set: (next) => {
      if (Object.is(next, value)) return;
      value = next;
      // A listener that unsubscribes another mid-way does not stop this round.
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      // A wrapper of its own: the same function subscribed twice is two subscriptions.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
