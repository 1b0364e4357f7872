// The globals a bridgeless React Native runtime gives a bundle, as the stub
// host answers them: timers and frames on the host's virtual clock, console
// lines into the host's records, turbo modules, Fabric, the legacy interop
// layer's view-manager lookups, the `expo` global, and the devtools hook
// through which the host counts each commit's fibers.
import vm from 'node:vm';

import { expoGlobal } from './stub_expo.mjs';

// Prefixes of the native views that React Native and the app's libraries register.
const VIEW_MANAGER_PREFIXES = ['RCT', 'Android', 'RNS', 'RNC', 'RNGoogleMobileAds', 'Expo'];
const hasViewManager = (name) =>
  name !== 'RNCMaskedView' && VIEW_MANAGER_PREFIXES.some((prefix) => name.startsWith(prefix));

/** Fibers of a committed tree (the current tree of the root). */
function countFibers(root) {
  let count = 0;
  const stack = [root.current];
  while (stack.length > 0) {
    const fiber = stack.pop();
    if (!fiber) continue;
    count += 1;
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  return count;
}

/** A fresh context for one bundle run, wired to `host`. */
export function createContext(host) {
  const clock = host.clock;
  const line =
    (kind) =>
    (...a) => {
      const text = a.map(String).join(' ');
      host.log(`[${kind}] ${text}`);
      return text;
    };
  const g = {
    console: {
      log: (...a) => host.lines.push(line('console')(...a)),
      info: (...a) => host.lines.push(line('console')(...a)),
      warn: line('console.warn'),
      error: (...a) => host.errors.push(line('console.error')(...a)),
      debug: () => {},
      trace: () => {},
      group: () => {},
      groupEnd: () => {},
      groupCollapsed: () => {},
      assert: () => {},
      table: () => {},
    },
    // JS timers: on frames, and none while the Activity is paused (virtual_clock.mjs).
    setTimeout: (fn, ms, ...args) => clock.setJsTimeout(fn, ms, args),
    clearTimeout: (id) => clock.clear(id),
    setInterval: (fn, ms, ...args) => clock.setJsInterval(fn, ms, args),
    clearInterval: (id) => clock.clear(id),
    queueMicrotask: (fn) => queueMicrotask(() => host.guard(fn)),
    requestAnimationFrame: (fn) => clock.requestFrame(fn),
    cancelAnimationFrame: (id) => clock.cancelFrame(id),
    nativePerformanceNow: () => clock.elapsed,
    performance: { now: () => clock.elapsed },
    URL,
    URLSearchParams,
    TextEncoder,
    TextDecoder,
    AbortController,
    RN$Bridgeless: true,
    // Hermes answers that its own Promise is on (its runtime config's default,
    // which ReactCommon/react/runtime/hermes/HermesInstance.cpp leaves as it
    // is), so React Native's Libraries/Core/polyfillPromise.js keeps it and
    // never loads its Promise polyfill, as on a phone.
    HermesInternal: { hasPromise: () => true },
    // The view managers of the app's native libraries, as the legacy
    // interop layer lists them (masked view is not installed).
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: (name) =>
      hasViewManager(name) ? { Constants: {}, Commands: {}, NativeProps: {} } : null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
    __nativeComponentRegistry__hasComponent: (name) => hasViewManager(name),
    RN$registerCallableModule: (name, factory) => host.callableModules.set(name, factory),
    __turboModuleProxy: (name) => {
      const module = host._turboModule(name);
      if (module == null) host.missingModules.add(name);
      return module;
    },
    nativeFabricUIManager: host.fabric.uiManager(),
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      onScheduleFiberRoot: () => {},
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      onCommitFiberRoot: (_id, root) => host.fiberCounts.push(countFibers(root)),
      checkDCE: () => {},
    },
  };
  g.nativeModuleProxy = new Proxy(
    {},
    { get: (_, name) => (typeof name === 'string' ? g.__turboModuleProxy(name) : undefined) },
  );
  g.expo = expoGlobal(host);
  const context = vm.createContext(g);
  vm.runInContext('globalThis.global = globalThis; globalThis.window = globalThis;', context);
  // The bundle's wall clock is the host's.
  vm.runInContext('Date', context).now = () => clock.now;
  watchDefine(host, context);
  return context;
}

/**
 * Wraps each module factory as Metro's define registers it, to list the
 * modules run and the import cycles entered: a module required while its own
 * factory still runs hands out exports not all assigned yet (Android bundles
 * assign them at the end of each module, without live bindings).
 */
function watchDefine(host, context) {
  let define;
  const running = new Set();
  const watched = (requirer, load) => {
    const next = (dep, ...more) => {
      if (running.has(dep)) host.reentered.push([requirer, dep]);
      return load(dep, ...more);
    };
    return Object.assign(next, load);
  };
  Object.defineProperty(context, '__d', {
    configurable: true,
    get: () => define,
    set(real) {
      define = (factory, id, deps, ...rest) =>
        real(
          function (global, require, importDefault, importAll, ...args) {
            host.modulesRun.push(id);
            running.add(id);
            try {
              return factory.call(
                this,
                global,
                watched(id, require),
                watched(id, importDefault),
                watched(id, importAll),
                ...args,
              );
            } finally {
              running.delete(id);
            }
          },
          id,
          deps,
          ...rest,
        );
    },
  });
}
