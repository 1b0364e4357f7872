// A stub React Native host on Node for the start-up bench: runs a plain
// (not bytecode) Android bundle as the bridgeless runtime would, with a
// Fabric UI manager that keeps the committed host tree, turbo modules and
// Expo modules answering just enough for start-up, and a touch dispatcher
// that taps like a finger. It counts the modules a bundle runs and the fibers
// of each commit. Nothing here is a device: it shows how much JS work start-up
// asks for, not how long a phone takes.
import vm from 'node:vm';

import { expoGlobal } from './stub_expo.mjs';
import { turboModule, WINDOW } from './stub_modules.mjs';

const ROOT_TAG = 1;

// Prefixes of the native views that React Native and the app's libraries register.
const VIEW_MANAGER_PREFIXES = ['RCT', 'Android', 'RNS', 'RNC', 'RNGoogleMobileAds', 'Expo'];
const hasViewManager = (name) =>
  name !== 'RNCMaskedView' && VIEW_MANAGER_PREFIXES.some((prefix) => name.startsWith(prefix));

/** Host tree of a committed child set: viewName, the props that matter, children. */
function snapshot(nodes) {
  return nodes.map((node) => ({
    viewName: node.viewName,
    props: node.props,
    children: snapshot(node.children),
  }));
}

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

export class StubHost {
  /** @param {{ log?: (line: string) => void }} options */
  constructor({ log = () => {} } = {}) {
    this.log = log;
    this.commits = [];
    this.fiberCounts = [];
    // Modules run when each commit completed.
    this.modulesAtCommit = [];
    this.modulesRun = [];
    this.missingModules = new Set();
    this.nativeCalls = [];
    this.errors = [];
    this.callableModules = new Map();
    this._nextTag = 2;
    this._eventHandler = null;
    this._timers = new Set();
    this.context = this._createContext();
  }

  _createContext() {
    const host = this;
    const g = {
      console: {
        log: (...a) => host.log(`[console] ${a.join(' ')}`),
        info: (...a) => host.log(`[console] ${a.join(' ')}`),
        warn: (...a) => host.log(`[console.warn] ${a.join(' ')}`),
        error: (...a) => {
          host.log(`[console.error] ${a.join(' ')}`);
          host.errors.push(a.join(' '));
        },
        debug: () => {},
        trace: () => {},
        group: () => {},
        groupEnd: () => {},
        groupCollapsed: () => {},
        assert: () => {},
        table: () => {},
      },
      setTimeout: (fn, ms, ...args) => host._timer(setTimeout, fn, ms, args),
      clearTimeout: (t) => clearTimeout(t),
      setInterval: (fn, ms, ...args) => host._timer(setInterval, fn, ms, args),
      clearInterval: (t) => clearInterval(t),
      setImmediate: (fn, ...args) => setImmediate(() => host._guard(() => fn(...args))),
      clearImmediate: (t) => clearImmediate(t),
      queueMicrotask: (fn) => queueMicrotask(() => host._guard(fn)),
      requestAnimationFrame: (fn) => setTimeout(() => host._guard(() => fn(Date.now())), 16),
      cancelAnimationFrame: (t) => clearTimeout(t),
      nativePerformanceNow: () => performance.now(),
      URL,
      URLSearchParams,
      TextEncoder,
      TextDecoder,
      AbortController,
      RN$Bridgeless: true,
      // The view managers of the app's native libraries, as the legacy
      // interop layer lists them (masked view is not installed).
      RN$LegacyInterop_UIManager_getConstants: () => ({}),
      RN$LegacyInterop_UIManager_getConstantsForViewManager: (name) =>
        hasViewManager(name) ? { Constants: {}, Commands: {}, NativeProps: {} } : null,
      RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
      __nativeComponentRegistry__hasComponent: (name) => hasViewManager(name),
      RN$registerCallableModule: (name, factory) => host.callableModules.set(name, factory),
      __turboModuleProxy: (name) => {
        const module = turboModule(name, host);
        if (module == null) host.missingModules.add(name);
        return module;
      },
      nativeFabricUIManager: this._fabric(),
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
    this._watchDefine(context);
    return context;
  }

  _guard(fn) {
    try {
      return fn();
    } catch (error) {
      this.errors.push(String(error?.stack ?? error));
      this.log(`[uncaught] ${error?.stack ?? error}`);
      return undefined;
    }
  }

  _timer(kind, fn, ms, args) {
    const handle = kind(() => this._guard(() => fn(...args)), ms);
    handle.unref?.();
    return handle;
  }

  /** Wraps each module factory as Metro's define registers it, to list the modules run. */
  _watchDefine(context) {
    const host = this;
    let define;
    Object.defineProperty(context, '__d', {
      configurable: true,
      get: () => define,
      set(real) {
        define = (factory, id, deps, ...rest) =>
          real(
            function (...args) {
              host.modulesRun.push(id);
              return factory.apply(this, args);
            },
            id,
            deps,
            ...rest,
          );
      },
    });
  }

  _fabric() {
    const host = this;
    const node = (viewName, props, instanceHandle, children = []) => ({
      tag: host._nextTag++,
      viewName,
      props,
      instanceHandle,
      children,
    });
    const clone = (source, props = source.props, children = [...source.children]) => ({
      ...source,
      props,
      children,
    });
    const merge = (a, b) => (b == null ? a : { ...a, ...b });
    return {
      createNode: (_tag, viewName, _root, props, instanceHandle) =>
        node(viewName, props, instanceHandle),
      cloneNode: (n) => clone(n),
      cloneNodeWithNewChildren: (n) => clone(n, n.props, []),
      cloneNodeWithNewProps: (n, props) => clone(n, merge(n.props, props)),
      cloneNodeWithNewChildrenAndProps: (n, props) => clone(n, merge(n.props, props), []),
      createChildSet: () => [],
      appendChild: (parent, child) => parent.children.push(child),
      appendChildToSet: (set, child) => set.push(child),
      completeRoot: (_root, set) => {
        host.commits.push(set);
        host.modulesAtCommit.push(host.modulesRun.length);
      },
      registerEventHandler: (handler) => (host._eventHandler = handler),
      measure: (_n, callback) => callback(0, 0, WINDOW.width, 48, 0, 0),
      measureInWindow: (_n, callback) => callback(0, 0, WINDOW.width, 48),
      measureLayout: (_n, _r, _fail, success) => success(0, 0, WINDOW.width, 48),
      getBoundingClientRect: () => [0, 0, WINDOW.width, 48],
      configureNextLayoutAnimation: () => {},
      sendAccessibilityEvent: () => {},
      setNativeProps: () => {},
      dispatchCommand: (n, command, args) =>
        host.nativeCalls.push(`command ${n.viewName}.${command}(${JSON.stringify(args)})`),
      setIsJSResponder: () => {},
      findShadowNodeByTag_DEPRECATED: () => null,
      compareDocumentPosition: () => 0,
      unstable_DefaultEventPriority: 32,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 268435456,
      unstable_getCurrentEventPriority: () => 32,
    };
  }

  /** Runs the bundle's code, then the app as the Activity would start it. */
  run(code, filename = 'index.android.bundle') {
    vm.runInContext(code, this.context, { filename });
    // The Activity starts the app through the callable module, as native does.
    const registry = this.callableModules.get('AppRegistry')?.();
    if (!registry) throw new Error('the bundle registered no AppRegistry');
    registry.runApplication('main', { rootTag: ROOT_TAG, initialProps: {}, fabric: true });
  }

  /** Lets timers, immediates and promises run for `ms`. */
  async settle(ms = 50) {
    await new Promise((done) => setTimeout(done, ms));
  }

  /** The host tree of commit `index` (the last when omitted). */
  tree(index = this.commits.length - 1) {
    return index < 0 ? [] : snapshot(this.commits[index]);
  }

  /** The last committed node, depth first, that `match` accepts. */
  find(match, nodes = this.commits.at(-1) ?? []) {
    for (const n of nodes) {
      if (match(n)) return n;
      const inner = this.find(match, n.children);
      if (inner) return inner;
    }
    return undefined;
  }

  /** Every text of the last commit, in tree order. */
  texts(nodes = this.commits.at(-1) ?? [], out = []) {
    for (const n of nodes) {
      if (n.viewName === 'RCTRawText') out.push(n.props.text);
      this.texts(n.children, out);
    }
    return out;
  }

  /** A finger down and up on `node`, as the touch events Fabric sends. */
  async tap(node) {
    if (!this._eventHandler) throw new Error('no event handler was registered');
    const touch = (timestamp) => ({
      identifier: 0,
      locationX: 10,
      locationY: 10,
      pageX: 10,
      pageY: 10,
      target: node.tag,
      timestamp,
      force: 1,
    });
    const payload = (type, timestamp) => {
      const t = touch(timestamp);
      return {
        target: node.tag,
        identifier: 0,
        pageX: 10,
        pageY: 10,
        locationX: 10,
        locationY: 10,
        timestamp,
        touches: type === 'topTouchEnd' ? [] : [t],
        changedTouches: [t],
      };
    };
    const now = Date.now();
    this._eventHandler(node.instanceHandle, 'topTouchStart', payload('topTouchStart', now));
    await this.settle(20);
    this._eventHandler(node.instanceHandle, 'topTouchEnd', payload('topTouchEnd', now + 80));
    await this.settle(100);
  }
}
