import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/**
 * Android has no browser history to keep in step (the system back button
 * goes through the stack itself): the shell's stack gets no hooks there,
 * and the web's history code stays out of the Android bundle.
 */
export class WebHistory {
  // The shell builds one with the web's navigation, which Android does not need.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(_navigation: NavigationContainerRefWithCurrent<RootStackParamList>) {}

  readonly start?: () => void;

  readonly onStateChange?: () => void;
}
