import {
  NavigationContainer,
  type DocumentTitleOptions,
  type NavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';

// Android: React Navigation's native stack (native screens, the platform's
// page transition and app bar) inside the full container, which also hands
// the system back button to the stack.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';

export interface NavigationRootProps {
  readonly theme: Theme;
  /** The web's tab title: Android has none. */
  readonly documentTitle?: DocumentTitleOptions;
  readonly navigationRef?: Ref<NavigationContainerRef<ParamListBase>>;
  readonly onReady?: () => void;
  readonly onStateChange?: () => void;
  readonly children: ReactNode;
}

export function NavigationRoot({
  theme,
  navigationRef,
  onReady,
  onStateChange,
  children,
}: NavigationRootProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      {children}
    </NavigationContainer>
  );
}
