/**
 * Renders a screen, or a part of one, on its own: under a navigation that is
 * focused, keeps no listener and records what it dispatches, as the
 * navigator would hold it. `rerender` keeps the same navigation. The app as
 * a whole (`<MyApp />`) brings its own and is rendered with `render`.
 */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

export const stubNavigation = () => ({
  dispatch: jest.fn(),
  addListener: () => () => {},
  isFocused: () => true,
});

export function renderInNavigation(element: ReactElement, navigation = stubNavigation()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { navigation, ...render(element, { wrapper }) };
}
