import { launchAddress } from '../platform/launch_address';
import { pathNamesCategory } from './linking';

let launchOpenTaken = false;

/**
 * True once, for the tile of the category that the page's launch address
 * names: that tile then runs its own tap action through the gate, as if the
 * user had tapped it on a fresh home screen, and finds the list already
 * shown (the page starts with it). Every later call, and every other tile,
 * gets false.
 */
export function takeLaunchOpen(name: string): boolean {
  if (launchOpenTaken || launchAddress === null) return false;
  if (!pathNamesCategory(launchAddress.path, name)) return false;
  launchOpenTaken = true;
  return true;
}

/**
 * The browser's Back or Forward left the launch's entry before the app took
 * the page over: the entry it is on now decides the screen, and the launch's
 * list no longer opens.
 */
export function dropLaunchOpen(): void {
  launchOpenTaken = true;
}
