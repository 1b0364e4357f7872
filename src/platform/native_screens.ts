import { enableScreens } from 'react-native-screens';

/**
 * Switches the stack to native screens (Android's own fragments; a no-op on
 * the web). Start-up calls it first: it must run before the first screen mounts.
 */
export function enableNativeScreens(): void {
  enableScreens(true);
}
