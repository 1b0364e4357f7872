import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { Category } from '../models/category';
import { prefetchChunk, whenChunkReady } from '../platform/chunks';
import { moveFocus } from '../platform/focus';
import { CODE_LIST_CHUNK } from '../platform/page_names';
import { withAdServices } from '../services/ad_services_part';
import type { RootStackParamList } from './routes';
import { onScreenShown } from './screen_shown';

// The open under way on the home screen, if any: from an accepted tap (or
// the launch's open) until the grid gives way to the list (an
// interstitial's show and dismissal included). Taps on any tile meanwhile
// are dropped before the gate counts them: two presses handled before a
// re-render, or a tap between an ad's show() and its window, would
// otherwise push a second list. Only the open that began can end it.
let openUnderWay: object | null = null;

/** Claims the grid for one open; its end, or null while another is under way. */
function beginOpen(): (() => void) | null {
  if (openUnderWay !== null) return null;
  const thisOpen = {};
  openUnderWay = thisOpen;
  return () => {
    if (openUnderWay === thisOpen) openUnderWay = null;
  };
}

/**
 * A category open through the interstitial gate, as every tap makes it: the
 * gate counts it and runs `then` once it lets the open through (at once, or
 * after an interstitial). Where the gate's code is still on its way (the web
 * fetches it apart, once the page has been taken over) the open waits for
 * it, and for nothing else; `failed` if it cannot come (offline).
 */
function passGate(then: () => void, failed: () => void): void {
  // The list's code may still be on its way too: it comes during the gate's
  // decision, and the push waits for what is left.
  prefetchChunk(CODE_LIST_CHUNK);
  withAdServices((services) => {
    const gate = services.gate();
    gate.registerCategoryOpen();
    gate.maybeShowInterstitialBeforeNavigation(then);
  }, failed);
}

/** The category whose list is the stack's top screen; undefined while home is. */
export function listOnTop(state: NavigationState | undefined): Category | undefined {
  const route = state?.routes[state.index];
  if (route?.name !== 'CheatCodes') return undefined;
  return (route.params as RootStackParamList['CheatCodes'] | undefined)?.category;
}

/**
 * The launch address's list opens as a first tap would, through the gate,
 * and finds itself shown already: the page starts with it on top (see
 * `launchStackState`), so nothing is pushed.
 */
export function openLaunchList(): void {
  const end = beginOpen();
  if (end !== null) passGate(end, end);
}

/**
 * Each category's tile in the shell on screen, by name: how its open pushes
 * the list. On Android a font size, display size or bold text change
 * recreates the Activity, and the app's shell mounts anew in the same JS
 * (the old one unmounts after): an open the old shell's tile began (an
 * interstitial up meanwhile) ends on the new shell's stack, which is the
 * one the user sees. The latest tile to mount for a name holds it.
 */
const liveTiles = new Map<string, { push: () => void }>();

export interface OpenCategory {
  /** The tile's tap action. */
  readonly open: () => void;
  /** The tile's surface: it takes the focus back when the grid shows again after its list. */
  readonly focusTarget: RefObject<View | null>;
}

/**
 * Opening one category from its tile: the tap goes through the interstitial
 * gate, whose continuation pushes the list if the tile (or its successor in
 * a recreated Activity's shell) is still mounted; a second tap anywhere on
 * the grid is dropped while an open is under way; and the tile takes the
 * focus back when its list is left.
 */
export function useOpenCategory(category: Category, accentColor: string): OpenCategory {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The end of the open this tile began, while it is under way.
  const ownOpen = useRef<(() => void) | null>(null);
  const endOwnOpen = useCallback(() => {
    ownOpen.current?.();
    ownOpen.current = null;
  }, []);
  // A tile that leaves takes its open with it; its continuation pushes only
  // where a shell that replaced it holds this category's tile.
  useEffect(() => endOwnOpen, [endOwnOpen]);
  // Stands in for "is this tile still part of the interface": the gate may
  // continue long after the tap, once an interstitial has ended.
  useEffect(() => {
    const tile = {
      push: () => navigation.dispatch(StackActions.push('CheatCodes', { category, accentColor })),
    };
    liveTiles.set(category.name, tile);
    return () => {
      if (liveTiles.get(category.name) === tile) liveTiles.delete(category.name);
    };
  }, [navigation, category, accentColor]);
  // The home screen loses the focus to the list it pushed: the open is done.
  useEffect(() => navigation.addListener('blur', endOwnOpen), [navigation, endOwnOpen]);

  // The tile whose list the grid gave way to takes the focus back when the
  // grid shows again, however that list came (a tap, the launch address,
  // the browser's Forward).
  const focusTarget = useRef<View>(null);
  const listAbove = useRef(false);
  useEffect(() => {
    const note = () => {
      listAbove.current = listOnTop(navigation.getState())?.name === category.name;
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

  const open = useCallback(() => {
    const end = beginOpen();
    if (end === null) return;
    ownOpen.current = end;
    passGate(
      () =>
        whenChunkReady(
          CODE_LIST_CHUNK,
          () => {
            const live = liveTiles.get(category.name);
            if (live === undefined) {
              endOwnOpen();
              return;
            }
            live.push();
          },
          // Offline: nothing opens, and the next tap tries again.
          endOwnOpen,
        ),
      // Offline before the gate's code came: the same.
      endOwnOpen,
    );
  }, [category.name, endOwnOpen]);

  return { open, focusTarget };
}
