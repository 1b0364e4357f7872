// The web build's prerender: the shell drawn to HTML in Node at build time,
// so that every address paints before its script has run. Bundled for the
// web on its own (scripts/prerender_web.mjs) and never part of the app.
import { ServerContainer } from '@react-navigation/native';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { CheatCodesData } from './data/cheat_codes_data';
import { APP_TITLE, MyApp } from './main';
import type { Category } from './models/category';
import { categoriesPageOptions } from './ui/category_page';
import { categoryPath, webDocumentTitle } from './navigation/linking';
import { NOT_FOUND_PATH } from './navigation/wrong_address';
import { codeListChunk } from './ui/code_list_chunk';
import { DrawnPath } from './platform/launch_address';
import { TAKEN_OVER } from './platform/link_props';
import { palette } from './data/palette';

/**
 * The drawn page's links (the tiles, the back button) show their press
 * before the script runs, as the app draws it once it does; then the app's
 * own look takes over.
 */
const PRESSED_LINK_CSS =
  `html:not([${TAKEN_OVER}]) #root a[href]:active::after{content:"";position:absolute;` +
  `top:0;right:0;bottom:0;left:0;border-radius:inherit;pointer-events:none;` +
  `background-color:${palette.pressOverlay}}`;

/** What one address's page is made of. */
export interface PrerenderedScreen {
  /** The markup of the root element's content. */
  readonly html: string;
  /** The style sheet react-native-web collected for it, and the id the client looks it up by. */
  readonly css: string;
  readonly cssId: string;
  /** The page's own rules, for what the drawn page does before the script runs. */
  readonly pageCss: string;
}

/**
 * The screen drawn at `path`: what the client's first render draws there,
 * home or a list (with home beneath it not built yet).
 */
function renderAddress(path: string): PrerenderedScreen {
  const html = renderToString(
    <ServerContainer location={{ pathname: path, search: '' }}>
      <DrawnPath value={path}>
        <MyApp />
      </DrawnPath>
    </ServerContainer>,
  );
  // react-native-web's server-side style extraction.
  const sheet = (
    StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }
  ).getSheet();
  return { html, css: sheet.textContent, cssId: sheet.id, pageCss: PRESSED_LINK_CSS };
}

/** A list's tab title, as the app sets it once the list is open. */
function listTitle(name: string): string {
  const { formatter } = webDocumentTitle(APP_TITLE);
  return formatter ? formatter({ title: name }, { name: 'CheatCodes', key: name }) : APP_TITLE;
}

export interface Prerender {
  readonly appTitle: string;
  readonly homeTitle: string;
  readonly listTitle: (name: string) => string;
  readonly categories: readonly Category[];
  readonly categoryPath: (name: string) => string;
  readonly renderAddress: (path: string) => PrerenderedScreen;
  /** The address the not-found page is drawn for: home, with its notice. */
  readonly notFoundPath: string;
  /** Settles once the parts of the script that screens come from are in (the code list). */
  readonly ready: Promise<unknown>;
}

declare global {
  var __PRERENDER__: Prerender | undefined;
}

globalThis.__PRERENDER__ = {
  appTitle: APP_TITLE,
  notFoundPath: NOT_FOUND_PATH,
  homeTitle: categoriesPageOptions.title ?? APP_TITLE,
  listTitle,
  categories: CheatCodesData.getPhoneCodesCategories(),
  categoryPath,
  renderAddress,
  ready: codeListChunk.load(),
};
