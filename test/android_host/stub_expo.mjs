// The `expo` global that Expo's native runtime installs (its JSI module
// registry and base classes), with the Expo modules this app's start-up
// reads answering as on a phone; any other module method is a recorded no-op.
import { randomUUID } from 'node:crypto';

/**
 * Keeps listeners per event and, on that base, gives each host its own set of native modules. A
 * read of `modules.X` goes through the outer proxy to `module`, which on first read copies X's
 * entry in the table, if any, onto a new emitter and wraps it in a second proxy. Calls that the
 * second proxy answers itself land in the host's `nativeCalls`, which must exist by then.
 */
class EventEmitter {
  constructor() {
    this._listeners = new Map();
  }
  addListener(event, listener) {
    if (!this._listeners.has(event)) this._listeners.set(event, new Set());
    this._listeners.get(event).add(listener);
    return { remove: () => this.removeListener(event, listener) };
  }
  removeListener(event, listener) {
    this._listeners.get(event)?.delete(listener);
  }
  removeAllListeners(event) {
    this._listeners.delete(event);
  }
  emit(event, ...args) {
    // Loops over a copy: a listener added during an emit waits for the next one, and one removed
    // during it still gets this one.
    for (const listener of [...(this._listeners.get(event) ?? [])]) listener(...args);
  }
  listenerCount(event) {
    return this._listeners.get(event)?.size ?? 0;
  }
}
class NativeModule extends EventEmitter {}
class SharedObject extends EventEmitter {
  release() {}
}
class SharedRef extends SharedObject {}

const MODULES = {
  ExpoLocalization: {
    getLocales: () => [
      {
        languageTag: 'en-US',
        languageCode: 'en',
        regionCode: 'US',
        textDirection: 'ltr',
        decimalSeparator: '.',
        digitGroupingSeparator: ',',
        measurementSystem: 'us',
        currencyCode: 'USD',
        currencySymbol: '$',
        temperatureUnit: 'fahrenheit',
      },
    ],
    getCalendars: () => [
      { calendar: 'gregory', timeZone: 'UTC', uses24hourClock: false, firstWeekday: 1 },
    ],
  },
  ExponentConstants: {
    manifest: null,
    appOwnership: null,
    executionEnvironment: 'standalone',
    statusBarHeight: 24,
    systemFonts: [],
  },
};

export function expoGlobal(host) {
  const made = new Map();
  const module = (name) => {
    // One object per name, so listeners added through one read are still there on the next.
    if (!made.has(name)) {
      const own = Object.assign(new NativeModule(), MODULES[name] ?? {});
      made.set(
        name,
        new Proxy(own, {
          get(target, key) {
            // `in` also finds inherited methods such as `addListener`, and fields set to null such
            // as `manifest`. Without the `then` case, awaiting a module would call the no-op as a
            // thenable and never settle.
            if (key in target || typeof key !== 'string' || key === 'then') return target[key];
            return (...args) => {
              host.nativeCalls.push(`expo.${name}.${key}`);
              return undefined;
            };
          },
        }),
      );
    }
    return made.get(name);
  };
  return {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: new Proxy(
      {},
      {
        get: (_, name) =>
          typeof name === 'string' && name !== 'NativeModulesProxy' ? module(name) : undefined,
      },
    ),
    uuidv4: () => randomUUID(),
    uuidv5: () => randomUUID(),
    getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    reloadAppAsync: async () => {},
    expoModulesCoreVersion: { version: '56', major: 56, minor: 0, patch: 0 },
    cacheDir: '/data/cache',
    documentsDir: '/data/files',
  };
}
