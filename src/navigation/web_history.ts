import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { Category } from '../models/category';
import { drawnPath, launchAddress } from '../platform/launch_address';
import { categoryAt, categoryPath } from './linking';
import { listByAddress, type RootStackParamList } from './routes';
import { listOnTop, openLaunchList } from './use_open_category';
import { atWrongAddress, leaveWrongAddress } from './wrong_address';

/** What a history entry shows: home (null), or one category's list over home. */
type Screen = Category | null;

/** What the app writes into each of its entries; the rest of `history.state` is left alone. */
interface EntryState {
  readonly screen: 'home' | 'list';
}

// Lists are told apart by name: each render of the grid builds new records.
function sameScreen(a: Screen, b: Screen): boolean {
  return a?.name === b?.name;
}

/** The screen an address shows: the list it names, or home. */
function screenAt(path: string): Screen {
  return categoryAt(path) ?? null;
}

function entryScreen(): EntryState['screen'] | undefined {
  return (window.history.state as Partial<EntryState> | null)?.screen;
}

/** The part of the browser's Navigation API read here (Chromium has it; others may not). */
interface SessionEntries {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly url: string | null }[];
}

/**
 * Whether the entry just before this page's is this site's home: the page
 * came by a link from home (a tap before the take-over), or it is a list's
 * entry whose state a reload lost (a host's redirect from "/bikes" to
 * "/bikes/" makes it a new address). Unknown where the browser cannot say.
 */
function homeJustBefore(): boolean {
  const entries = (window as { navigation?: SessionEntries }).navigation;
  const index = entries?.currentEntry?.index ?? -1;
  if (index < 1) return false;
  const before = entries!.entries()[index - 1]?.url;
  if (!before) return false;
  const url = new URL(before);
  return url.origin === window.location.origin && /^\/(?:index\.html)?$/.test(url.pathname);
}

/**
 * The web's history: an entry per screen, home at "/" and a list at its
 * category's path, the launch's query kept on each. The stack is never more
 * than home and one list, so every list entry lies just after a home entry.
 *
 * - Opening a list pushes its entry; leaving it goes back to the home entry
 *   beneath, so the history never grows by walking in and out of lists.
 * - The browser's Back to home is the app's own back (through the list's
 *   back interception); Forward to a list shows it again without passing
 *   the interstitial gate: it counts as no category open. An entry the app
 *   has no memory of (a reload, a return from another site) is read from
 *   its address, so it stays the screen it was; so is one that Back or
 *   Forward reached while the script was still taking the page over.
 * - A launch at a list's address shows the list from the start (drawn with
 *   the page, home beneath), and it passes the gate as a first tap would
 *   (`openLaunchList`). A fresh address becomes home's entry and the
 *   list gets a new one above it; an entry that already was the list's (a
 *   reload), or one just above home's (a link followed from home before the
 *   take-over), becomes the list's, with that home entry beneath.
 */
export class WebHistory {
  private _shown: Screen = null;
  /** Where the browser's Back or Forward has taken the history: the app follows. */
  private _wanted: { readonly screen: Screen } | null = null;
  /** The launch's list takes the entry the page was loaded in. */
  private _reuseEntry = false;
  /** The app's own step back to home is under way; what to write once it has landed. */
  private _stepBack: { then: (() => void) | null } | null = null;
  private _started = false;

  constructor(
    private readonly _navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  ) {}

  /** Once the stack is in place: takes over the launch's entry and follows Back and Forward. */
  readonly start = (): void => {
    if (this._started || launchAddress === null || typeof window.history?.pushState !== 'function')
      return;
    this._started = true;
    window.addEventListener('popstate', this._onPopState);
    const here = window.location.pathname;
    const drawn = drawnPath ?? launchAddress.path;
    if (here !== launchAddress.path || !sameScreen(screenAt(drawn), screenAt(here))) {
      // Back or Forward moved the page through its own entries before the
      // app took it over (after the page was drawn, or after the address
      // was read): that entry's screen shows, as after any Back or Forward,
      // and nothing is written over it; the launch's list does not open.
      this._shown = this._focusedScreen();
      this._followEntry();
      return;
    }
    const launchList = screenAt(launchAddress.path);
    if (launchList !== null && (entryScreen() === 'list' || homeJustBefore())) {
      this._reuseEntry = true;
    } else if (atWrongAddress()) {
      // A wrong address says so: it stays in the address bar until the user goes home.
      window.history.replaceState({ screen: 'home' } satisfies EntryState, '');
    } else {
      this._write('replace', null);
    }
    // A list opened before the history was taken over gets its entry now.
    this.onStateChange();
    if (launchList !== null) openLaunchList();
  };

  /** After every change of the stack. */
  readonly onStateChange = (): void => {
    if (!this._started) return;
    const before = this._shown;
    const now = this._focusedScreen();
    this._shown = now;
    if (this._wanted !== null) {
      this._follow();
      return;
    }
    if (sameScreen(before, now)) return;
    if (now !== null) {
      // A list opened from a wrong address: home's entry beneath becomes "/".
      leaveWrongAddress();
      const reuse = this._reuseEntry;
      this._reuseEntry = false;
      const write = () => this._write(reuse ? 'replace' : 'push', now);
      if (this._stepBack !== null) this._stepBack.then = write;
      else write();
      return;
    }
    this._reuseEntry = false;
    if (entryScreen() === 'list') {
      this._stepBack = { then: null };
      window.history.back();
    } else {
      this._write('replace', null);
    }
  };

  private readonly _onPopState = (): void => {
    const stepBack = this._stepBack;
    if (stepBack !== null) {
      this._stepBack = null;
      stepBack.then?.();
      return;
    }
    this._followEntry();
  };

  /** The browser's entry now decides the screen: the app goes there. */
  private _followEntry(): void {
    this._wanted = { screen: screenAt(window.location.pathname) };
    this._follow();
  }

  /** One step towards the screen the browser's entry shows. */
  private _follow(): void {
    const wanted = this._wanted;
    if (wanted === null) return;
    if (sameScreen(this._shown, wanted.screen)) {
      this._wanted = null;
      return;
    }
    const navigation = this._navigation;
    if (!navigation.isReady()) return;
    const list = wanted.screen;
    if (this._shown !== null || list === null) {
      // As the app bar's back button: the list may refuse, and hands it to the gate.
      navigation.goBack();
      return;
    }
    navigation.dispatch(StackActions.push('CheatCodes', listByAddress(list)));
  }

  private _focusedScreen(): Screen {
    return listOnTop(this._navigation.getRootState()) ?? null;
  }

  private _write(how: 'push' | 'replace', screen: Screen): void {
    const path = (screen === null ? '/' : categoryPath(screen.name)) + launchAddress!.search;
    const entry: EntryState = { screen: screen === null ? 'home' : 'list' };
    if (how === 'push') window.history.pushState(entry, '', path);
    else window.history.replaceState(entry, '', path);
  }
}
