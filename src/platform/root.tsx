import { registerRootComponent } from 'expo';
import { startTransition, type ComponentType } from 'react';

/**
 * True while the web build draws its pages ahead of time (in Node, with no
 * document): the shell is rendered to HTML then, and nothing starts.
 */
export const isPrerender = typeof document === 'undefined';

declare global {
  // Read by Expo's web root: hydrate the page's markup instead of drawing afresh.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

/**
 * The web's root: a page that holds the prerendered screen is taken over
 * where it stands (hydrated); an empty one (the development server's) is
 * drawn afresh.
 *
 * Both run as a transition, so React works through the tree in slices and
 * the browser keeps painting (the drawn page's pictures) and answering in
 * between; outside one, the whole take-over is one long task.
 */
export function runRoot(App: ComponentType): void {
  if (isPrerender) return;
  globalThis.__EXPO_ROUTER_HYDRATE__ = document.getElementById('root')?.firstElementChild != null;
  startTransition(() => registerRootComponent(App));
}
