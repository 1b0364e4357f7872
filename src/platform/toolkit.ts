import { enableScreens } from 'react-native-screens';

/**
 * Readies the UI toolkit before anything calls into the ad client: native
 * screens must be switched on before the first screen mounts.
 */
export function ensureToolkitInitialized(): void {
  enableScreens(true);
}
