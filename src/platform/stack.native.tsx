import {
  BaseNavigationContainer,
  type DocumentTitleOptions,
  type LinkingOptions,
  type NavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

// Android: React Navigation's native stack (native screens, the platform's
// page transition and app bar).
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';

export interface NavigationRootProps {
  readonly theme: Theme;
  /** The web's addresses and tab title: Android has neither (no deep links are offered). */
  readonly linking?: LinkingOptions<ParamListBase>;
  readonly documentTitle?: DocumentTitleOptions;
  readonly children: ReactNode;
}

/**
 * The navigation container without the web's side of it: React
 * Navigation's full container adds deep links, a document title and a
 * right-to-left switch, none of which Android uses here (no links are
 * offered and the layout never mirrors), at some 40 KB of bytecode and a
 * dozen modules run before the first frame. What it adds that Android does
 * use is the system back button, handed to the stack as it does.
 */
export function NavigationRoot({ theme, children }: NavigationRootProps) {
  const navigation = useRef<NavigationContainerRef<ParamListBase>>(null);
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
    <BaseNavigationContainer ref={navigation} theme={theme}>
      {children}
    </BaseNavigationContainer>
  );
}
