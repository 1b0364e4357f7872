// Fabric's UI manager as the stub host keeps it: the shadow nodes React
// commits, the native views those commits mount, update and drop (handed
// to the view fakes), the UI thread's turns (held while the Activity is
// paused), accessibility events and safe-area insets as the mounting layer
// carries them out. Which views are mounted: ./flattening.mjs; their
// frames: ./layout.mjs.
import { flatten, walk } from './flattening.mjs';
import { LayoutModel } from './layout.mjs';

const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The UI manager the renderer calls (`nativeFabricUIManager`), and the
 * mounting layer behind it: after each commit, the native views that came,
 * changed or went are handed to `viewFakes[viewName]` (mount, update with
 * the props that changed, drop), as Android's mounting manager calls a view
 * manager's setters, onAfterUpdateTransaction and onDropViewInstance.
 */
export class Fabric {
  constructor(host) {
    this.host = host;
    this.commits = [];
    this.modulesAtCommit = [];
    this.viewFakes = {};
    this.eventHandler = null;
    this._nextTag = 2;
    this._mounted = new Map();
    /** When each native view was first mounted, in virtual ms. */
    this.mountTimes = new Map();
    /** Each surface's last committed children, by root tag, in the order the surfaces started. */
    this._surfaces = new Map();
    /** Surfaces stopped, and every node they held: nothing of theirs mounts or sends events again. */
    this._stoppedRoots = new Set();
    this._stoppedTags = new Set();
    /** FabricUIManager.onHostPause: mount items wait for the Activity's resume. */
    this._paused = false;
    this._heldItems = [];
    /** sendAccessibilityEvent as the mounting layer carried it out: { tag, viewName, type, label, delivered }. */
    this.accessibilityEvents = [];
    /** The insets each RNCSafeAreaView has applied as its padding (none until its state update). */
    this._appliedInsets = new Map();
    this._layoutModel = new LayoutModel((node, layout) =>
      this.dispatch(node, 'topLayout', { layout }),
    );
  }

  /**
   * MountItemDispatcher: the UI thread's work (mounting a commit, an
   * accessibility event) runs on its next turn, in order, and only while
   * the Activity is resumed (FabricUIManager.onHostPause stops the
   * dispatch frame callback; onHostResume restarts it).
   */
  _ui(item) {
    if (this._paused) this._heldItems.push(item);
    else this.host.clock.setTimeout(item, 0);
  }

  pause(paused) {
    this._paused = paused;
    if (!paused) for (const item of this._heldItems.splice(0)) this.host.clock.setTimeout(item, 0);
  }

  uiManager() {
    const node = (viewName, props, instanceHandle) => ({
      tag: this._nextTag++,
      viewName,
      props,
      instanceHandle,
      children: [],
    });
    const clone = (source, props = source.props, children = [...source.children]) => ({
      ...source,
      props,
      children,
    });
    const merge = (a, b) => (b == null ? a : { ...a, ...b });
    const window = () => this.host.window;
    return {
      createNode: (_tag, viewName, _root, props, instanceHandle) =>
        node(viewName, props, instanceHandle),
      cloneNode: (n) => clone(n),
      cloneNodeWithNewChildren: (n) => clone(n, n.props, []),
      cloneNodeWithNewProps: (n, props) => clone(n, merge(n.props, props)),
      cloneNodeWithNewChildrenAndProps: (n, props) => clone(n, merge(n.props, props), []),
      createChildSet: () => [],
      appendChild: (parent, child) => parent.children.push(child),
      appendChildToSet: (childSet, child) => childSet.push(child),
      completeRoot: (root, childSet) => this._commit(root, childSet),
      registerEventHandler: (handler) => (this.eventHandler = handler),
      measure: (_n, callback) => callback(0, 0, window().width, 48, 0, 0),
      measureInWindow: (_n, callback) => callback(0, 0, window().width, 48),
      measureLayout: (_n, _r, _fail, success) => success(0, 0, window().width, 48),
      getBoundingClientRect: () => [0, 0, window().width, 48],
      configureNextLayoutAnimation: () => {},
      // FabricUIManager.sendAccessibilityEventFromJS: a mount item, carried out
      // after the commits before it (SurfaceMountingManager.sendAccessibilityEvent):
      // a view that is not mounted (flattened away, or gone) throws a
      // retryable error, and SendAccessibilityEventMountItem drops the event;
      // a mounted view gets View.sendAccessibilityEvent, which Android
      // delivers only for a view attached to the window and shown: one in a
      // screen whose fragment the stack has not added yet, or has removed
      // under the screen above, sends nothing (./fakes/system.mjs).
      sendAccessibilityEvent: (n, type) =>
        this._ui(() => {
          const mounted = this._mounted.get(n.tag);
          const shown = mounted !== undefined && this.host.screens.isShown(n.tag);
          this.accessibilityEvents.push({
            tag: n.tag,
            viewName: n.viewName,
            type,
            label: mounted ? labelOf(mounted) : null,
            mounted: mounted !== undefined,
            delivered: shown,
            at: this.host.clock.elapsed,
          });
        }),
      setNativeProps: () => {},
      dispatchCommand: (n, command, args) =>
        this.host.nativeCalls.push(`command ${n.viewName}.${command}(${JSON.stringify(args)})`),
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

  /** The last commit's shadow nodes, before flattening. */
  get shadowTree() {
    return this.commits.at(-1) ?? [];
  }

  /** The last commit as mounted: flattened. */
  get mountedTree() {
    return flatten(this.shadowTree);
  }

  mountedAt(index) {
    return flatten(this.commits[index] ?? []);
  }

  /**
   * Delivers a native event to the node's JS instance, as Fabric's event
   * dispatcher does: on the JS thread's next turn, never inside the native
   * call that caused it. A paused Activity holds none back:
   * FabricEventDispatcher.onHostPause only stops its frame callback from
   * posting itself again, and each new event's beat request
   * (AndroidEventBeat::request -> FabricUIManager.onRequestEventBeat) posts
   * one frame, whose batch listeners tick the beat that flushes the queue.
   */
  dispatch(node, type, payload) {
    if (!this.eventHandler) throw new Error('no event handler was registered');
    this.host.clock.setTimeout(() => {
      // A stopped surface's event emitters are destroyed: its views send nothing.
      if (this._stoppedTags.has(node.tag)) return;
      this.host.guard(() => this.eventHandler(node.instanceHandle, type, payload));
    }, 0);
  }

  _commit(root, childSet) {
    // UIManager::stopSurface unregistered the surface's shadow tree: a
    // commit from its JS (its tree unmounting) references none and fails silently.
    if (this._stoppedRoots.has(root)) return;
    this._surfaces.set(root, childSet);
    this._recordCommit();
  }

  /**
   * A surface stopped (ReactSurface.stop, FabricUIManager.stopSurface):
   * MountingManager.stopSurface first marks it stopped (further mount items
   * for it do nothing), destroys its views' event emitters and, on the UI
   * thread, where this runs, calls onDropViewInstance on every view it
   * holds; then SurfaceHandler::stop has UIManager::stopSurface unregister
   * its shadow tree and run the JS side, AppRegistry's stopSurface, on the
   * JS thread later (StubHost.stopSurface).
   */
  stopSurface(root) {
    const childSet = this._surfaces.get(root) ?? [];
    this._stoppedRoots.add(root);
    this._surfaces.delete(root);
    for (const node of walk(childSet)) this._stoppedTags.add(node.tag);
    for (const node of walk(flatten(childSet))) {
      const mounted = this._mounted.get(node.tag);
      if (!mounted) continue;
      this._mounted.delete(node.tag);
      this.viewFakes[mounted.viewName]?.drop?.(mounted, this.host);
    }
    this._recordCommit();
  }

  _recordCommit() {
    const tree = [...this._surfaces.values()].flat();
    this.commits.push(tree);
    this.modulesAtCommit.push(this.host.modulesRun.length);
    // The mounting layer runs after the commit, on the UI thread.
    this._ui(() => this._mount(tree));
  }

  /**
   * One commit's mount items. Each commit pulls its transaction when it is
   * made (FabricMountingManager::executeMount), so the UI thread carries
   * out every commit in order, and what the JS sends after a commit finds
   * its views there.
   */
  _mount(committed) {
    // A stopped surface's mount items, queued before it stopped, do nothing.
    const childSet = committed.filter((node) => !this._stoppedTags.has(node.tag));
    const now = new Map();
    for (const node of walk(flatten(childSet))) now.set(node.tag, node);
    for (const [tag, node] of now) {
      const before = this._mounted.get(tag);
      const fake = this.viewFakes[node.viewName];
      if (!before) {
        this.mountTimes.set(tag, this.host.clock.elapsed);
        fake?.mount?.(node, this.host);
      } else if (fake?.update) {
        // Fabric hands a view the props whose values changed.
        const changed = {};
        for (const key of new Set([...Object.keys(before.props), ...Object.keys(node.props)])) {
          if (!same(before.props[key], node.props[key])) changed[key] = node.props[key];
        }
        if (Object.keys(changed).length > 0) fake.update(node, changed, this.host);
      }
    }
    for (const [tag, node] of this._mounted) {
      if (!now.has(tag)) this.viewFakes[node.viewName]?.drop?.(node, this.host);
    }
    this._mounted = now;
    const tree = flatten(childSet);
    for (const fake of new Set(Object.values(this.viewFakes))) fake.afterMount?.(tree, this.host);
    this._layout(childSet);
    this._applySafeAreaInsets(now);
  }

  /**
   * SafeAreaView.kt: a mounted RNCSafeAreaView reads the provider's insets
   * (onAttachedToWindow, then onPreDraw) and hands them to its shadow node
   * as a state update (RNCSafeAreaViewShadowNode.cpp pads by them); that
   * state is committed and laid out on a later UI turn. So the views inside
   * are first laid out with no insets at all, and again with them.
   */
  _applySafeAreaInsets(mounted) {
    const insets = this.host.safeArea.insets;
    const stale = [...mounted.values()].filter(
      (n) => n.viewName === 'RNCSafeAreaView' && !same(this._appliedInsets.get(n.tag), insets),
    );
    if (stale.length === 0) return;
    this._ui(() => {
      for (const n of stale) this._appliedInsets.set(n.tag, { ...this.host.safeArea.insets });
      this.relayout();
    });
  }

  /** Layout events for the nodes that ask (onLayout): ./layout.mjs. */
  _layout(childSet) {
    this._layoutModel.layOut(
      childSet,
      this.host.window,
      (tag) => this._appliedInsets.get(tag),
      this.host.safeArea.insets,
    );
  }

  /**
   * The root view took a new size: as on a phone, the committed tree is laid
   * out again and its changed frames reported, whether or not React renders.
   */
  relayout() {
    const last = this.commits.at(-1);
    if (last) this._layout(last);
    this._applySafeAreaInsets(this._mounted);
  }

  /** The last layout the model gave a node, in its parent. */
  layoutOf(node) {
    return this._layoutModel.layoutOf(node);
  }

  /** The last layout the model gave a node, in the window (before any scroll). */
  frameOf(node) {
    return this._layoutModel.frameOf(node);
  }
}

/** A mounted view's accessibility label, or the texts inside it. */
function labelOf(node) {
  if (node.props?.accessibilityLabel) return node.props.accessibilityLabel;
  const texts = [];
  for (const n of walk([node])) if (n.viewName === 'RCTRawText') texts.push(n.props.text);
  return texts.join(' ');
}
