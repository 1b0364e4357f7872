import type { DocumentTitleOptions } from '@react-navigation/native';

import { CheatCodesData } from '../data/cheat_codes_data';
import type { Category } from '../models/category';

/** A category's readable address: its name in lower case, words joined by "-" ("/bikes"). */
export function categoryPath(name: string): string {
  return `/${name.trim().toLowerCase().replace(/\s+/g, '-')}`;
}

/**
 * The category whose list an address (path, maybe with a query) names, in
 * any letter case, with a trailing "/" or as one of its page's files
 * ("/bikes.html", "/bikes/index.html", which a static host may show);
 * undefined for any other address.
 */
export function categoryAt(
  path: string,
  categories: readonly Category[] = CheatCodesData.getPhoneCodesCategories(),
): Category | undefined {
  let wanted: string;
  try {
    wanted = decodeURIComponent(path.split(/[?#]/, 1)[0]!)
      .toLowerCase()
      .replace(/(?:\/index)?\.html$/, '')
      .replace(/\/+$/, '');
  } catch {
    return undefined;
  }
  return categories.find((category) => categoryPath(category.name) === wanted);
}

/** The tab title of home while the page stands at an address that names no screen. */
export function notFoundTitle(appTitle: string): string {
  return `Page not found · ${appTitle}`;
}

/**
 * The tab title: the app's own on home ("Page not found · <app>" while
 * `atWrongAddress` says the page stands at an address that names no
 * screen), "<category> · <app>" on a code list. Android has no tab: its
 * task title is the app's title alone.
 */
export function webDocumentTitle(
  appTitle: string,
  atWrongAddress: () => boolean = () => false,
): DocumentTitleOptions {
  return {
    formatter: (options, route) => {
      if (route?.name === 'CheatCodes' && options?.title) return `${options.title} · ${appTitle}`;
      return atWrongAddress() ? notFoundTitle(appTitle) : appTitle;
    },
  };
}
