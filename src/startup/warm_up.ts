// Setting up the web's modules takes about 100 ms of script on a desktop
// (4x that on a slow phone); done all at once, as the app's first require,
// it is one long task in which the drawn page answers nothing. Requires are
// inlined on the web (metro.config.js), so a module runs when first used,
// and the hydration render runs in slices: what is left in one piece is the
// set-up of the libraries start-up meets first. These steps set them up
// beforehand, in that order, one task each; start-up then finds them ready.
// Each step stays short on its own (about 10 ms on a desktop).

import { afterTakeOver } from '../platform/after_take_over';
import { afterChunksThePageNeeds } from '../platform/chunks';
import { codeListChunk } from '../ui/code_list_chunk';
import { runInTasks } from './task_steps';

// Each step requires a module: that sets it up and caches it for every later require.
const WARM_UP_STEPS: readonly (() => unknown)[] = [
  // Expo's runtime, whose start-up sets up the loader of the script's parts:
  // with requires inlined it would come only when the root is registered,
  // after a page's parts were asked for. (Required here, on the web alone:
  // an import with side effects keeps every importer's require of it at the
  // importer's top, which on Android ran the parts' code with the shell.)
  // Through the root's import of it, which is such an import: a require of
  // the package itself keeps every export it offers (its native-module
  // helpers, about 3.5 KiB gzipped), where an import keeps what is used.
  () => require('../platform/root'),
  // React DOM's client: hydration.
  () => require('react-dom/client'),
  // react-native-web's style sheet, in three parts: colour parsing (its own
  // copy of the colour parser, not the one React Native's package brings),
  // the style compiler, then the sheet itself, which reads the drawn page's rules.
  () => require('react-native-web/dist/modules/normalizeColor'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  // The views home draws.
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  // The page stack, then the ads client (the demo network itself comes in
  // a part of the script of its own: platform/ads).
  () => require('../navigation/stack'),
  () => require('../platform/ads'),
];

/**
 * Once the page has been taken over, the code list's part, and its modules
 * set up, so that a first open finds them ready.
 */
const LATER_STEPS: readonly (() => unknown)[] = [
  () =>
    codeListChunk.load().then(
      (list) => runInTasks(list.SET_UP_STEPS, () => {}),
      // Offline: the first open fetches it again.
      () => {},
    ),
];

/**
 * Sets up each module of the warm-up in a task of its own, then takes the
 * parts of the script the page names as needed at once (a list's address:
 * the list, which the take-over then finds there), runs `start`, and once
 * the page has been taken over each later step in a task of its own. A step that throws is passed over:
 * the app's own require of that module throws the same error again where
 * it is used, as without the warm-up.
 */
export function startAfterWarmUp(start: () => void): void {
  runInTasks(WARM_UP_STEPS, () =>
    afterChunksThePageNeeds([codeListChunk], () => {
      start();
      afterTakeOver(() => runInTasks(LATER_STEPS, () => {}));
    }),
  );
}
