import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { Category } from '../models/category';
import { prefetchChunk, whenChunkReady } from '../platform/chunks';
import { moveFocus } from '../platform/focus';
import { AdManager } from '../services/ad_manager';
import { takeLaunchOpen } from './launch_open';
import { onScreenShown } from './screen_shown';
import { CODE_LIST_CHUNK, type RootStackParamList } from './routes';

/**
 * The open under way on the home screen, if any: from an accepted tap until
 * the grid gives way to the list (an interstitial's show and dismissal
 * included). Taps on any tile meanwhile are dropped before the gate counts
 * them: two presses handled before a re-render, or a tap between an ad's
 * show() and its window, would otherwise push a second list. Only the tile
 * that began an open can end it.
 */
const openUnderWay = {
  owner: null as object | null,
  begin(owner: object): boolean {
    if (this.owner !== null) return false;
    this.owner = owner;
    return true;
  },
  end(owner: object): void {
    if (this.owner === owner) this.owner = null;
  },
};

export interface OpenCategory {
  /** The tile's tap action. */
  readonly open: () => void;
  /** The tile's surface: it takes the focus back when the grid shows again after its list. */
  readonly focusTarget: RefObject<View | null>;
}

/**
 * Opening one category from its tile: the tap goes through the interstitial
 * gate, whose continuation pushes the list if the tile is still mounted; a
 * second tap anywhere on the grid is dropped while an open is under way;
 * the tile takes the focus back when its list is left; and a page loaded at
 * this category's address opens it once, as a tap would.
 */
export function useOpenCategory(category: Category, accentColor: string): OpenCategory {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Stands in for "is this tile still part of the interface": the gate may
  // continue long after the tap, once an interstitial has ended.
  const mounted = useRef(false);
  // The open this tile began, while it is under way.
  const ownOpen = useRef<object | null>(null);
  const endOwnOpen = useCallback(() => {
    if (ownOpen.current !== null) openUnderWay.end(ownOpen.current);
    ownOpen.current = null;
  }, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A tile that leaves takes its open with it: its continuation will push nothing.
      endOwnOpen();
    };
  }, [endOwnOpen]);
  // The home screen loses the focus to the list it pushed: the open is done.
  useEffect(() => navigation.addListener('blur', endOwnOpen), [navigation, endOwnOpen]);

  // The tile whose list the grid gave way to takes the focus back when the
  // grid shows again, however that list came (a tap, the launch address,
  // the browser's Forward).
  const focusTarget = useRef<View>(null);
  const listAbove = useRef(false);
  useEffect(() => {
    const note = () => {
      listAbove.current = listOnTopIs(navigation, category.name);
    };
    if (!navigation.isFocused()) note();
    const offBlur = navigation.addListener('blur', note);
    // Once the grid is shown again: on Android its view is back in the window then.
    const offFocus = onScreenShown(navigation, () => {
      if (!listAbove.current) return;
      listAbove.current = false;
      moveFocus(focusTarget.current);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, category.name]);

  const runOpen = useCallback(
    (atLaunch: boolean) => {
      const thisOpen = {};
      if (!openUnderWay.begin(thisOpen)) return;
      ownOpen.current = thisOpen;
      // The list's code may still be on its way (the web fetches it apart): it
      // comes during the gate's decision, and the push waits for what is left.
      prefetchChunk(CODE_LIST_CHUNK);
      const gate = AdManager.instance;
      gate.registerCategoryOpen();
      gate.maybeShowInterstitialBeforeNavigation(() => {
        // The launch's list came with the page, on top from the start: it is
        // shown already (or the user has left it since), so nothing is pushed.
        if (atLaunch) {
          endOwnOpen();
          return;
        }
        whenChunkReady(
          CODE_LIST_CHUNK,
          () => {
            if (!mounted.current) {
              endOwnOpen();
              return;
            }
            navigation.dispatch(StackActions.push('CheatCodes', { category, accentColor }));
          },
          // Offline: nothing opens, and the next tap tries again.
          endOwnOpen,
        );
      });
    },
    [navigation, category, accentColor, endOwnOpen],
  );
  const open = useCallback(() => runOpen(false), [runOpen]);

  // The launch address's list opens as a tap would, through the gate, once
  // the page has been taken over and home is in place beneath the list (and
  // unless Back or Forward has left the launch's entry by then).
  useEffect(() => {
    const timer = setTimeout(() => {
      if (takeLaunchOpen(category.name)) runOpen(true);
    }, 0);
    return () => clearTimeout(timer);
    // Once per launch: a later render has nothing to open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { open, focusTarget };
}

/** Whether the stack's top screen is this category's list. */
function listOnTopIs(navigation: NavigationProp<RootStackParamList>, name: string): boolean {
  const state = navigation.getState();
  const route = state?.routes[state.index];
  if (route?.name !== 'CheatCodes') return false;
  return (route.params as RootStackParamList['CheatCodes'] | undefined)?.category.name === name;
}
