import type {
  DocumentTitleOptions,
  InitialState,
  NavigationContainerRef,
  ParamListBase,
  Theme,
} from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';

/** What the shell hands the navigation root, on the web and on Android alike. */
export interface NavigationRootProps {
  /** The app bar's defaults: its colour (`card`) and that of its title and icons (`text`). */
  readonly theme: Theme;
  /** The web's tab title for the focused screen. Android ignores it. */
  readonly documentTitle?: DocumentTitleOptions;
  readonly navigationRef?: Ref<NavigationContainerRef<ParamListBase>>;
  /** The stack the page starts with; home alone when absent. */
  readonly initialState?: InitialState;
  /** Once the stack is in place, and after each change of it. */
  readonly onReady?: () => void;
  readonly onStateChange?: () => void;
  readonly children: ReactNode;
}
