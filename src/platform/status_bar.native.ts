import { StatusBar } from 'react-native';

/**
 * Light status bar icons over the dark app, for as long as it runs: what a
 * mounted `<StatusBar barStyle="light-content" />` at the root pushes when it
 * mounts, without a component (and its colour scheme lookup) in the first frame.
 */
export function showLightStatusBar(): void {
  StatusBar.pushStackEntry({ barStyle: 'light-content' });
}
