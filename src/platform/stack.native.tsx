import {
  NavigationContainer,
  type DocumentTitleOptions,
  type LinkingOptions,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

// Android: React Navigation's native stack (native screens, the platform's
// page transition and app bar) inside the full container, which also hands
// the system back button to the stack.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';

export interface NavigationRootProps {
  readonly theme: Theme;
  /** The web's addresses and tab title: Android has neither (no deep links are offered). */
  readonly linking?: LinkingOptions<ParamListBase>;
  readonly documentTitle?: DocumentTitleOptions;
  readonly children: ReactNode;
}

export function NavigationRoot({ theme, children }: NavigationRootProps) {
  return <NavigationContainer theme={theme}>{children}</NavigationContainer>;
}
