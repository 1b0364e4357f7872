import { StatusBar } from 'react-native';

import { appLifecycle } from './app_lifecycle';

let following = false;

/**
 * Light status bar icons over the dark app, for as long as it runs: what a
 * mounted `<StatusBar barStyle="light-content" />` at the root pushes when it
 * mounts, without a component (and its colour scheme lookup) in the first frame.
 *
 * The style belongs to the Activity's window, and Android drops it while
 * there is no Activity: on a cold start the shell may mount before
 * MainActivity has resumed, and a recreated Activity (a font or display
 * size change) starts with the system's icons. So it is set again at each
 * move into the foreground; the stack entry alone would not, since it only
 * calls the native side when its value changes.
 */
export function showLightStatusBar(): void {
  StatusBar.pushStackEntry({ barStyle: 'light-content' });
  if (following) return;
  following = true;
  appLifecycle.onChange((foreground) => {
    if (foreground) StatusBar.setBarStyle('light-content');
  });
}
