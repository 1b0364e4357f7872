import { StatusBar } from 'react-native';

import { appLifecycle } from './app_lifecycle';

let following = false;

/**
 * Light status bar icons over the dark app, for as long as it runs: what a
 * mounted `<StatusBar barStyle="light-content" />` at the root pushes when it
 * mounts, without a component (and its colour scheme lookup) in the first frame.
 *
 * The stack entry calls the native side at each push (on Android,
 * StatusBar.js sets the style on every update, changed or not), but the
 * style goes to the window of the Activity current at that call: none on a
 * cold start, where the shell may mount before MainActivity has resumed
 * (the call is ignored), and a recreated Activity (a font or display size
 * change) starts with the system's icons in a window of its own. So the
 * style is set again at each move into the foreground, when the Activity
 * on screen is the current one.
 */
export function showLightStatusBar(): void {
  StatusBar.pushStackEntry({ barStyle: 'light-content' });
  if (following) return;
  following = true;
  appLifecycle.onChange((foreground) => {
    if (foreground) StatusBar.setBarStyle('light-content');
  });
}
