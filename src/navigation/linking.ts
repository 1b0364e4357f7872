import {
  findFocusedRoute,
  type DocumentTitleOptions,
  type LinkingOptions,
} from '@react-navigation/native';

import { launchAddress } from '../platform/launch_address';
import type { RootStackParamList } from './routes';

/** A category's readable address: its name in lower case, words joined by "-" ("/bikes"). */
export function categoryPath(name: string): string {
  return `/${name.trim().toLowerCase().replace(/\s+/g, '-')}`;
}

/** Whether an address (path, maybe with a query) is that category's, as `categoryPath` makes them. */
export function pathNamesCategory(path: string, name: string): boolean {
  let wanted: string;
  try {
    wanted = decodeURIComponent(path.split(/[?#]/, 1)[0]!).replace(/\/+$/, '').toLowerCase();
  } catch {
    return false;
  }
  return wanted === categoryPath(name);
}

const HOME_STATE = { routes: [{ name: 'Categories' as const }] };

/**
 * The web's addresses: home at "/", a code list at its category's path. An
 * address is only ever read into the home screen: a list opens through its
 * tile's tap action (see `takeLaunchOpen` in launch_open.ts), so that the interstitial gate
 * sees it like any other open. Going Back and Forward within the history
 * restores the saved screens instead. The launch's query (the demo ad
 * network's scenarios) stays on every address, so a reload keeps it.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => HOME_STATE,
  getPathFromState: (state) => {
    const route = findFocusedRoute(state);
    const params = route?.params as RootStackParamList['CheatCodes'] | undefined;
    const path =
      route?.name === 'CheatCodes' && params?.category ? categoryPath(params.category.name) : '/';
    return path + (launchAddress?.search ?? '');
  },
};

/**
 * The tab title: the app's own on home, "<category> · <app>" on a code list.
 * Android has no tab: its task title is the app's title alone.
 */
export function webDocumentTitle(appTitle: string): DocumentTitleOptions {
  return {
    formatter: (options, route) =>
      route?.name === 'CheatCodes' && options?.title ? `${options.title} · ${appTitle}` : appTitle,
  };
}
