// The native views that talk back to the JS on their own, as their pinned
// Android sources do:
// - RNCSafeAreaProvider sends "topInsetsChange" { insets, frame } in dp when
//   it is laid out and whenever the insets change
//   (react-native-safe-area-context/android/src/main/java/com/th3rdwave/safeareacontext/SafeAreaProvider.kt,
//   fabric/…/InsetsChangeEvent.kt, SerializationUtils.kt);
// - RNSScreen sends "topWillAppear" when its fragment starts to appear and
//   "topAppear" when the transition ends, and the header's back button sends
//   "topHeaderBackButtonClicked" (react-native-screens/android/src/main/java/com/swmansion/rnscreens/ScreenFragment.kt,
//   ScreenStackHeaderConfig.kt backClickListener: React Navigation turns
//   nativeBackButtonDismissalEnabled off, so the click is only reported).

/** The default Android fragment transition, from willAppear to appear. */
export const SCREEN_TRANSITION_MS = 350;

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

export function screenFake(host) {
  const screens = new Map();
  return {
    screens,
    mount(node) {
      screens.set(node.tag, node);
      host.fabric.dispatch(node, 'topWillAppear', {});
      host.clock.setTimeout(() => {
        const now = screens.get(node.tag);
        if (now) host.fabric.dispatch(now, 'topAppear', {});
      }, SCREEN_TRANSITION_MS);
    },
    update(node) {
      screens.set(node.tag, node);
    },
    drop(node) {
      screens.delete(node.tag);
    },
    /** The top screen's header back button: ScreenStackHeaderConfig's backClickListener. */
    headerBack() {
      const top = [...screens.values()].at(-1);
      if (!top) throw new Error('no screen is mounted');
      host.fabric.dispatch(top, 'topHeaderBackButtonClicked', {});
    },
  };
}
