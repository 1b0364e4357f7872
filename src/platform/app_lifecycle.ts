import { AppState, type AppStateStatus } from 'react-native';

/**
 * Whether the app is in the foreground. On Android that is whether its
 * Activity is resumed: until then the consent calls that need one are
 * refused. On the web it follows the page's visibility.
 */
export interface AppLifecycle {
  isForeground(): boolean;
  /** Runs `listener` at each move into (true) or out of (false) the foreground. */
  onChange(listener: (foreground: boolean) => void): () => void;
}

const isActive = (state: AppStateStatus | null | undefined): boolean => state === 'active';

export const appLifecycle: AppLifecycle = {
  isForeground: () => isActive(AppState.currentState),
  onChange(listener) {
    let foreground = isActive(AppState.currentState);
    const subscription = AppState.addEventListener('change', (state) => {
      // 'inactive' (a system dialog over the app) is neither a move out nor back.
      if (state === 'inactive') return;
      const now = isActive(state);
      if (now === foreground) return;
      foreground = now;
      listener(now);
    });
    return () => subscription.remove();
  },
};
