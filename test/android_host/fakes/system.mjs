// The native views that talk back to the JS on their own, as their pinned
// Android sources do:
// - RNCSafeAreaProvider sends "topInsetsChange" { insets, frame } in dp when
//   it is laid out and whenever the insets change
//   (react-native-safe-area-context/android/src/main/java/com/th3rdwave/safeareacontext/SafeAreaProvider.kt,
//   fabric/…/InsetsChangeEvent.kt, SerializationUtils.kt);
// - RNSScreen's appear and disappear events, for the screens the stack adds
//   and removes, and the header's back button
//   (react-native-screens/android/src/main/java/com/swmansion/rnscreens/ScreenStack.kt,
//   ScreenContainer.kt, ScreenFragment.kt, ScreenStackHeaderConfig.kt).

/** The default Android fragment transition, from willAppear to appear. */
const SCREEN_TRANSITION_MS = 350;

export function safeAreaProviderFake(host) {
  const providers = new Map();
  const send = (node) =>
    host.fabric.dispatch(node, 'topInsetsChange', {
      insets: { ...host.safeArea.insets },
      frame: { x: 0, y: 0, width: host.window.width, height: host.window.height },
    });
  return {
    mount(node) {
      providers.set(node.tag, node);
      send(node);
    },
    update(node) {
      providers.set(node.tag, node);
    },
    drop(node) {
      providers.delete(node.tag);
    },
    /** The window or its insets changed. */
    changed() {
      for (const node of providers.values()) send(node);
    },
  };
}

/** The stack's first screen enters with StackAnimation.NONE: rns_no_animation_20. */
const FIRST_SCREEN_TRANSITION_MS = 20;

/**
 * The screens and their stacks as ScreenStack.kt keeps them:
 * - a change of a stack's screens is carried out on a later UI turn
 *   (ScreenContainer.onScreenChanged posts performUpdates), in one fragment
 *   transaction (ScreenStack.onUpdate);
 * - the new top screen's fragment is added (its view attached to the
 *   window): the first screen of a stack with no animation (20 ms), a pushed
 *   one with the open animation, a screen shown again after a pop with the
 *   close animation; only that screen gets "topWillAppear" (at the
 *   animation's start, posted: ScreenFragment.dispatchViewAnimationEvent)
 *   and "topAppear" (at its end);
 * - an opaque screen covered by a push gets "topWillDisappear" and, at the
 *   end of the animation, "topDisappear", when its fragment is removed and
 *   its view leaves the window; screens beneath the top are not added;
 * - the header's back button sends "topHeaderBackButtonClicked"
 *   (ScreenStackHeaderConfig.kt backClickListener: React Navigation turns
 *   nativeBackButtonDismissalEnabled off, so the click is only reported).
 */
export function screenFake(host) {
  /** Mounted RNSScreen views by tag. */
  const screens = new Map();
  /** By stack tag: { screens: tags in order, top, attached: Set of tags, pending }. */
  const stacks = new Map();
  /** Each mounted view's nearest RNSScreen, by tag (null outside any screen). */
  let screenOf = new Map();
  const send = (tag, type) => {
    const node = screens.get(tag);
    if (node) host.fabric.dispatch(node, type, {});
  };

  function update(stackTag) {
    const stack = stacks.get(stackTag);
    if (!stack) return;
    stack.pending = false;
    const now = stack.screens;
    const newTop = now.at(-1);
    const oldTop = stack.top;
    if (newTop === undefined || newTop === oldTop) return;
    const first = oldTop === undefined;
    const pushed = !first && !stack.seen.has(newTop);
    const ms = first ? FIRST_SCREEN_TRANSITION_MS : SCREEN_TRANSITION_MS;
    stack.top = newTop;
    stack.seen = new Set(now);
    stack.attached.add(newTop);
    // Posted to the end of the frame, so a disappearing screen's events come first.
    host.clock.setTimeout(() => send(newTop, 'topWillAppear'), 0);
    host.clock.setTimeout(() => send(newTop, 'topAppear'), ms);
    // Screens beneath the new top are not in the window once the transition is over.
    for (const tag of now.slice(0, -1)) {
      if (!stack.attached.has(tag)) continue;
      if (pushed && tag === oldTop) {
        send(tag, 'topWillDisappear');
        host.clock.setTimeout(() => {
          send(tag, 'topDisappear');
          if (stack.top !== tag) stack.attached.delete(tag);
        }, ms);
      } else {
        stack.attached.delete(tag);
      }
    }
    for (const tag of [...stack.attached]) if (!now.includes(tag)) stack.attached.delete(tag);
  }

  return {
    screens,
    mount(node) {
      screens.set(node.tag, node);
    },
    update(node) {
      screens.set(node.tag, node);
    },
    drop(node) {
      screens.delete(node.tag);
    },
    /** After each mount: each stack's screens in order; a change is carried out a UI turn later. */
    afterMount(tree) {
      const next = new Map();
      const seenStacks = new Set();
      const visit = (nodes, screen) => {
        for (const node of nodes) {
          if (node.viewName === 'RNSScreenStack') {
            seenStacks.add(node.tag);
            const tags = node.children.filter((c) => c.viewName === 'RNSScreen').map((c) => c.tag);
            const stack = stacks.get(node.tag) ?? {
              screens: [],
              top: undefined,
              seen: new Set(),
              attached: new Set(),
              pending: false,
            };
            stacks.set(node.tag, stack);
            if (JSON.stringify(tags) !== JSON.stringify(stack.screens)) {
              stack.screens = tags;
              if (!stack.pending) {
                stack.pending = true;
                host.clock.setTimeout(() => update(node.tag), 0);
              }
            }
          }
          const inside = node.viewName === 'RNSScreen' ? node.tag : screen;
          next.set(node.tag, inside);
          visit(node.children, inside);
        }
      };
      visit(tree, null);
      for (const tag of [...stacks.keys()]) if (!seenStacks.has(tag)) stacks.delete(tag);
      screenOf = next;
    },
    /** A mounted view is in the window and shown: outside any screen, or in one whose fragment is added. */
    isShown(tag) {
      if (!screenOf.has(tag)) return false;
      const screen = screenOf.get(tag);
      if (screen === null) return true;
      return [...stacks.values()].some((stack) => stack.attached.has(screen));
    },
    /** The top screen's header back button: ScreenStackHeaderConfig's backClickListener. */
    headerBack() {
      const stack = [...stacks.values()].at(-1);
      const top = stack && screens.get(stack.top);
      if (!top) throw new Error('no screen is mounted');
      host.fabric.dispatch(top, 'topHeaderBackButtonClicked', {});
    },
  };
}

/**
 * The app bar's height as ScreenDummyLayoutHelper.kt computes it for a
 * screen's first layout (and the header's own layout keeps it): the status
 * bar's inset, which the toolbar pads by, and the toolbar, as high as
 * AppCompat's `?attr/actionBarSize`. AppCompat's resources are not in
 * node_modules: its stated heights are 56 dp, 48 dp in landscape, 64 dp on
 * a display whose smallest width is at least 600 dp.
 */
export function headerHeight(window, insets) {
  const smallest = Math.min(window.width, window.height);
  const toolbar = smallest >= 600 ? 64 : window.width > window.height ? 48 : 56;
  return toolbar + (insets?.top ?? 0);
}

/**
 * What a paragraph measures (RCTText: TextLayoutManager's StaticLayout), by
 * a stated model of Roboto, not its real glyphs: an average advance of 0.55
 * em (0.58 em bold), a line 1.17 em high (Roboto's ascent and descent) unless
 * `lineHeight` says otherwise, words wrapped greedily at the width given, at
 * most `numberOfLines` lines. Sizes are scaled by the font scale, as
 * allowFontScaling asks.
 */
export function measureText(text, props, fontScale, maxWidth) {
  const scale = props.allowFontScaling === false ? 1 : fontScale;
  const size = (props.fontSize ?? 14) * scale;
  const bold = ['bold', '600', '700', '800', '900'].includes(String(props.fontWeight));
  const advance = size * (bold ? 0.58 : 0.55);
  const lineHeight = typeof props.lineHeight === 'number' ? props.lineHeight * scale : size * 1.17;
  const lines = [];
  for (const word of String(text).split(/\s+/).filter(Boolean)) {
    const width = word.length * advance;
    const last = lines.at(-1);
    if (last !== undefined && last + advance + width <= maxWidth) {
      lines[lines.length - 1] = last + advance + width;
    } else {
      lines.push(width);
    }
  }
  const limit = props.numberOfLines > 0 ? props.numberOfLines : Infinity;
  const shown = lines.slice(0, limit);
  const widest = Math.min(maxWidth, Math.max(0, ...shown));
  return { width: Math.ceil(widest), height: Math.ceil(Math.max(1, shown.length) * lineHeight) };
}
