import type { LinkProps } from './link_props';

export type { LinkProps };

/** Android has no addresses: the control is a button whose press is the action. */
export function useLink(_path: string, action: () => void): LinkProps {
  return { onPress: action };
}

export const LINK_ROLE = 'button' as const;

/** Nothing is drawn ahead of time on Android. */
export function markPageTakenOver(): void {}
