import { registerRootComponent } from 'expo';
import { useEffect, type ComponentType } from 'react';

/**
 * True while the web build draws its pages ahead of time (in Node, with no
 * document): the shell is rendered to HTML then, and nothing starts.
 */
export const isPrerender = typeof document === 'undefined';

/** What a drawn page's loader kept before the app took over (scripts/web_pages.mjs). */
interface EarlyTap {
  /** The label of the first button tapped, if any. */
  readonly label: string | null;
  /** Stops keeping taps: from now on the app hears them. */
  stop(): void;
}

declare global {
  // Read by Expo's web root: hydrate the page's markup instead of drawing afresh.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
  var __EARLY_TAP__: EarlyTap | undefined;
}

/**
 * The web's root: a page that holds the prerendered screen is taken over
 * where it stands (hydrated); an empty one (the development server's) is
 * drawn afresh. The first tap on a button before that is replayed once the
 * app has taken over, as one tap: later ones were taps on a page that could
 * not answer yet.
 */
export function runRoot(App: ComponentType): void {
  if (isPrerender) return;
  const early = globalThis.__EARLY_TAP__;
  early?.stop();
  globalThis.__EXPO_ROUTER_HYDRATE__ = document.getElementById('root')?.firstElementChild != null;
  const label = early?.label ?? null;
  registerRootComponent(label === null ? App : withReplayedTap(App, label));
}

function withReplayedTap(App: ComponentType, label: string): ComponentType {
  return function Root() {
    // After every effect beneath (a parent's runs last): the buttons listen by now.
    useEffect(() => {
      const buttons = document.querySelectorAll<HTMLElement>('#root [role="button"][aria-label]');
      Array.from(buttons)
        .find((button) => button.getAttribute('aria-label') === label)
        ?.click();
    }, []);
    return <App />;
  };
}
