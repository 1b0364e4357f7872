import {
  BaseNavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { NavigationRootProps } from './navigation_root_props';
import { stackMemory } from './stack_memory';

// Android: React Navigation's native stack (native screens, the platform's
// page transition and app bar).
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';

export type { NavigationRootProps };

type Container = NavigationContainerRef<ParamListBase>;

/** Hands `container` to the caller's ref; what it returns lets go of it while the ref still holds it. */
function attach(ref: NavigationRootProps['navigationRef'], container: Container): () => void {
  if (ref == null) return () => {};
  if (typeof ref === 'function') {
    ref(container);
    return () => void ref(null);
  }
  ref.current = container;
  return () => {
    if (ref.current === container) ref.current = null;
  };
}

/**
 * The navigation container without the web's side of it: React
 * Navigation's full container adds deep links, a document title and a
 * right-to-left switch, none of which Android uses here (no links are
 * offered and the layout never mirrors), at some 40 KB of bytecode and a
 * dozen modules run before the first frame. What it adds that Android does
 * use is the system back button, handed to the stack as it does.
 */
export function NavigationRoot({
  theme,
  navigationRef,
  initialState,
  onReady,
  onStateChange,
  children,
}: NavigationRootProps) {
  const navigation = useRef<Container | null>(null);
  // Read once. A remount in the same JS (a recreated Activity) goes back to
  // where the stack stood, whatever the caller would start from.
  const [startState] = useState(() => stackMemory.state ?? initialState);
  const remember = useCallback(
    (state: NavigationState | undefined) => {
      stackMemory.state = state;
      onStateChange?.();
    },
    [onStateChange],
  );
  // The container is ours (for the back button) and the caller's; it is
  // attached before this hook hands it on. A recreated Activity's old tree
  // unmounts after the new one has mounted, so it lets go of the caller's
  // ref only while that still holds its own container.
  useLayoutEffect(() => {
    const container = navigation.current;
    return container === null ? undefined : attach(navigationRef, container);
  }, [navigationRef]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const container = navigation.current;
      if (container === null || !container.canGoBack()) return false;
      container.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);
  return (
    <BaseNavigationContainer
      ref={navigation}
      initialState={startState}
      theme={theme}
      onReady={onReady}
      onStateChange={remember}
    >
      {children}
    </BaseNavigationContainer>
  );
}
