import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { CheatCodesData } from '../data/cheat_codes_data';
import { drawnPath, launchAddress } from '../platform/launch_address';
import { dropLaunchOpen } from './launch_open';
import { categoryAt, categoryPath } from './linking';
import type { RootStackParamList } from './routes';

/** What a history entry shows: home, or one category's list over home. */
type Screen = { readonly list: null } | { readonly list: string };

const HOME: Screen = { list: null };

/** What the app writes into each of its entries; the rest of `history.state` is left alone. */
interface EntryState {
  readonly screen: 'home' | 'list';
}

function sameScreen(a: Screen, b: Screen): boolean {
  return a.list === b.list;
}

/** The category whose list an address names; null for home. */
function categoryNamedBy(path: string): string | null {
  return categoryAt(path)?.name ?? null;
}

function entryScreen(): EntryState['screen'] | undefined {
  return (window.history.state as Partial<EntryState> | null)?.screen;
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
 *   (see `takeLaunchOpen`). A fresh address becomes home's entry and the
 *   list gets a new one above it; an entry that already was the list's (a
 *   reload) keeps being it, with its home entry still beneath.
 */
export class WebHistory {
  private _shown: Screen = HOME;
  /** Where the browser's Back or Forward has taken the history: the app follows. */
  private _wanted: Screen | null = null;
  /** The launch's list takes the entry the page was loaded in. */
  private _reuseEntry = false;
  /** The app's own step back to home is under way; what to write once it has landed. */
  private _stepBack: { then: (() => void) | null } | null = null;
  private _started = false;

  constructor(
    private readonly _navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
    /** The colour a restored list is given, as its tile would give it. */
    private readonly _accentColor: string,
  ) {}

  /** Once the stack is in place: takes over the launch's entry and follows Back and Forward. */
  readonly start = (): void => {
    if (this._started || launchAddress === null || typeof window.history?.pushState !== 'function')
      return;
    this._started = true;
    window.addEventListener('popstate', this._onPopState);
    const here = window.location.pathname;
    const drawn = drawnPath ?? launchAddress.path;
    if (here !== launchAddress.path || categoryNamedBy(drawn) !== categoryNamedBy(here)) {
      // Back or Forward moved the page through its own entries before the
      // app took it over (after the page was drawn, or after the address
      // was read): that entry's screen shows, as after any Back or Forward,
      // and nothing is written over it.
      dropLaunchOpen();
      this._shown = this._focusedScreen();
      this._followEntry();
      return;
    }
    if (categoryNamedBy(launchAddress.path) !== null && entryScreen() === 'list') {
      this._reuseEntry = true;
    } else {
      this._write('replace', HOME);
    }
    // A list opened before the history was taken over gets its entry now.
    this.onStateChange();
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
    if (now.list !== null) {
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
      this._write('replace', HOME);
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
    const list = categoryNamedBy(window.location.pathname);
    this._wanted = list === null ? HOME : { list };
    this._follow();
  }

  /** One step towards the screen the browser's entry shows. */
  private _follow(): void {
    const wanted = this._wanted;
    if (wanted === null) return;
    if (sameScreen(this._shown, wanted)) {
      this._wanted = null;
      return;
    }
    const navigation = this._navigation;
    if (!navigation.isReady()) return;
    if (this._shown.list !== null) {
      // As the app bar's back button: the list may refuse, and hands it to the gate.
      navigation.goBack();
      return;
    }
    const category = CheatCodesData.getPhoneCodesCategories().find((c) => c.name === wanted.list);
    if (category === undefined) {
      this._wanted = null;
      return;
    }
    navigation.dispatch(
      StackActions.push('CheatCodes', { category, accentColor: this._accentColor }),
    );
  }

  private _focusedScreen(): Screen {
    const state = this._navigation.getRootState();
    const route = state?.routes[state.index];
    if (route?.name !== 'CheatCodes') return HOME;
    const params = route.params as RootStackParamList['CheatCodes'] | undefined;
    return params?.category ? { list: params.category.name } : HOME;
  }

  private _write(how: 'push' | 'replace', screen: Screen): void {
    const path = (screen.list === null ? '/' : categoryPath(screen.list)) + launchAddress!.search;
    const entry: EntryState = { screen: screen.list === null ? 'home' : 'list' };
    if (how === 'push') window.history.pushState(entry, '', path);
    else window.history.replaceState(entry, '', path);
  }
}
