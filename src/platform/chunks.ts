// Parts of the app's code that the web fetches apart from its first load:
// Metro's web export puts each `import()` in a file of its own, fetched when
// first imported. A part is known by a name, so that code below the screens
// (a tap's push) can wait for it without importing it, and so that a page
// can name the parts it needs at once: a <link rel="preload" as="script"
// data-app-chunk="name"> in its head. On Android a part's loader requires its
// modules at once (one bundle), so it is ready on first use with no waiting.
// The web's loader of parts is Expo's, which the web's warm-up sets up
// before any part is asked for (src/startup/warm_up.ts).
import { useEffect, useSyncExternalStore } from 'react';

import { createExternalStore, type ExternalStore } from './external_store';

import { APP_CHUNK_ATTRIBUTE } from './page_names';

export interface Chunk<T> {
  readonly name: string;
  /** The part's modules, once it has arrived; null until then. */
  current(): T | null;
  /** Fetches the part (once; again after a failure) and resolves with its modules. */
  load(): Promise<T>;
  /** Calls `listener` once the part has arrived; returns the unsubscribe. `current` and this are stable, for `useSyncExternalStore`. */
  subscribe(listener: () => void): () => void;
}

interface Entry {
  readonly load: () => unknown;
  /** The part's modules once it has arrived (a module is never null). */
  readonly arrived: ExternalStore<unknown>;
  loading: Promise<unknown> | null;
}

const entries = new Map<string, Entry>();

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

const isLoaded = (entry: Entry) => entry.arrived.get() !== null;

function loadEntry(entry: Entry): Promise<unknown> {
  if (isLoaded(entry)) return Promise.resolve(entry.arrived.get());
  if (entry.loading !== null) return entry.loading;
  const arrived = (module: unknown) => {
    entry.loading = null;
    entry.arrived.set(module);
    return module;
  };
  let result: unknown;
  try {
    result = entry.load();
  } catch (error) {
    return Promise.reject(error);
  }
  if (!isThenable(result)) return Promise.resolve(arrived(result));
  entry.loading = Promise.resolve(result).then(arrived, (error: unknown) => {
    // A failed fetch (offline) is tried again by the next call.
    entry.loading = null;
    throw error;
  });
  return entry.loading;
}

/**
 * Names a part and how to get it: `() => import('./module')` on the web, a
 * plain require where the platform has one bundle.
 */
export function defineChunk<T>(name: string, load: () => T | Promise<T>): Chunk<T> {
  const entry: Entry = { load, arrived: createExternalStore<unknown>(null), loading: null };
  entries.set(name, entry);
  return {
    name,
    current: entry.arrived.get as () => T | null,
    load: () => loadEntry(entry) as Promise<T>,
    subscribe: entry.arrived.subscribe,
  };
}

/**
 * Modules that come with another module's part, reached by that part's name
 * (so that code below the part's module can wait for them without importing
 * it): `pick` takes them from the part's modules. The part must be defined
 * before it is first asked for; until then it has not arrived.
 */
export function chunkNamed<P, T>(name: string, pick: (part: P) => T): Chunk<T> {
  const entry = () => entries.get(name);
  const picked = () => {
    const found = entry();
    return found !== undefined && isLoaded(found) ? pick(found.arrived.get() as P) : null;
  };
  return {
    name,
    current: picked,
    load: () => {
      const found = entry();
      if (found === undefined)
        return Promise.reject(new Error(`No part of the script is named ${name}.`));
      return loadEntry(found).then((part) => pick(part as P));
    },
    subscribe: (listener) => entry()?.arrived.subscribe(listener) ?? (() => {}),
  };
}

/**
 * Runs `then` once the named part is there: at once (in this call) where it
 * is, or where no part has that name; otherwise when it arrives, or
 * `failed` if it cannot be fetched.
 */
export function whenChunkReady(
  name: string,
  then: () => void,
  failed: (error: unknown) => void,
): void {
  const entry = entries.get(name);
  if (entry === undefined) {
    then();
    return;
  }
  if (!isLoaded(entry)) {
    const loading = loadEntry(entry);
    // A loader that requires at once has just made the part ready.
    if (!isLoaded(entry)) {
      loading.then(() => then(), failed);
      return;
    }
  }
  then();
}

/**
 * The part's modules, for a component drawn from them: null until they have
 * arrived, asked for while they are not there (a failed fetch, offline, is
 * left to the next use). The drawn page's snapshot is what has arrived by
 * then: a page whose parts came before the take-over is taken over as drawn.
 */
export function useChunk<T>(chunk: Chunk<T>): T | null {
  const modules = useSyncExternalStore(chunk.subscribe, chunk.current, chunk.current);
  useEffect(() => {
    if (modules === null) chunk.load().catch(() => {});
  }, [chunk, modules]);
  return modules;
}

/** Starts fetching the named part, if there is one and it has not arrived; a failure is left to the next use. */
export function prefetchChunk(name: string): void {
  const entry = entries.get(name);
  if (entry !== undefined && !isLoaded(entry)) loadEntry(entry).catch(() => {});
}

/** The parts this page names in its head as needed at once, in their order. */
function chunksThePageNeeds(): string[] {
  if (typeof document === 'undefined') return [];
  return Array.from(document.querySelectorAll(`link[${APP_CHUNK_ATTRIBUTE}]`), (link) =>
    String(link.getAttribute(APP_CHUNK_ATTRIBUTE)),
  );
}

/**
 * Fetches every part the page names among `known` (the app's parts that a
 * page may need at once), then runs `start`, whatever the fetch's outcome:
 * a part that failed is fetched again on first use.
 */
export function afterChunksThePageNeeds(known: readonly Chunk<unknown>[], start: () => void): void {
  const named = new Set(chunksThePageNeeds());
  const needed = known.filter((chunk) => named.has(chunk.name) && chunk.current() === null);
  if (needed.length === 0) {
    start();
    return;
  }
  const settle = () => start();
  Promise.all(needed.map((chunk) => chunk.load())).then(settle, settle);
}
