import { useSyncExternalStore } from 'react';

const noSubscription = () => () => {};
const onClient = () => true;
const whileHydrating = () => false;

/**
 * False while a page drawn ahead of time is being taken over (and while it
 * is drawn), true in every render after: what differs from the drawn markup
 * waits for it, so that the markup hydrates as drawn. A page drawn afresh on
 * the client (the development server, Android, tests) is true at once.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(noSubscription, onClient, whileHydrating);
}
