// What the web build writes into its pages and the app (or the page's
// loader) reads back, named once: the build's scripts import this file as
// the app does.

/** On a drawn page's root element: the address whose screen its markup holds. */
export const DRAWN_PATH_ATTRIBUTE = 'data-drawn-path';

/** On the preload link of a part of the script: the part's name, which the app looks for. */
export const APP_CHUNK_ATTRIBUTE = 'data-app-chunk';

/** The code list's part of the script (src/ui/code_list.ts). */
export const CODE_LIST_CHUNK = 'code-list';

/** Where a held-back picture's style and src wait until the page's loader puts them back. */
export const DEFERRED_STYLE_ATTRIBUTE = 'data-deferred-style';
export const DEFERRED_SRC_ATTRIBUTE = 'data-deferred-src';
