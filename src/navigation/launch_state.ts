import type { InitialState } from '@react-navigation/native';

import { categoryAt } from './linking';
import { listByAddress } from './routes';

/**
 * The stack a page starts with. At a list's address the list is on top from
 * the first render (home beneath it), so that the page drawn ahead of time
 * as that list is taken over as it stands; anywhere else, home alone. The
 * launch's open still passes the gate, once the page is taken over (see
 * `WebHistory.start`), and then finds its list already shown.
 */
export function launchStackState(path: string | null): InitialState | undefined {
  const category = path === null ? undefined : categoryAt(path);
  if (category === undefined) return undefined;
  return {
    index: 1,
    routes: [{ name: 'Categories' }, { name: 'CheatCodes', params: listByAddress(category) }],
  };
}
