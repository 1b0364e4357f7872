import { useHydrated } from './hydration';
import { launchAddress } from './launch_address';
import { TAKEN_OVER, type LinkProps } from './link_props';

export type { LinkProps };

/**
 * A link to `path` whose plain click runs `action`. A click with Ctrl, Meta
 * or Shift opens the address as any link does (a middle click never reaches
 * `onPress`: the browser handles it), so `onPress` leaves those alone.
 */
export function useLink(path: string, action: () => void): LinkProps {
  // The drawn page is the same for every query: the launch's joins the
  // address once hydration is done.
  const search = useHydrated() ? (launchAddress?.search ?? '') : '';
  return {
    href: path + search,
    onPress: (event) => {
      const click = event?.nativeEvent as unknown as MouseEvent | undefined;
      if (click?.ctrlKey || click?.metaKey || click?.shiftKey) return;
      (event as unknown as Event | undefined)?.preventDefault?.();
      action();
    },
  };
}

/** The role such a control has: a link where it has an address. */
export const LINK_ROLE = 'link' as const;

/**
 * Marks the page as run by the app: the drawn page's own pressed look for
 * links (a rule of the page's style sheet) gives way to the app's.
 */
export function markPageTakenOver(): void {
  if (typeof document !== 'undefined') document.documentElement.setAttribute(TAKEN_OVER, '');
}
