import {
  BaseNavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { NavigationRootProps } from './navigation_root_props';

// Android: React Navigation's native stack (native screens, the platform's
// page transition and app bar).
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';

export type { NavigationRootProps };

type Container = NavigationContainerRef<ParamListBase>;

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
  // The container is ours (for the back button) and the caller's; it is
  // attached before this hook hands it on.
  useImperativeHandle(navigationRef, () => navigation.current as Container, []);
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
      initialState={initialState}
      theme={theme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      {children}
    </BaseNavigationContainer>
  );
}
