import type { NavigationState } from '@react-navigation/native';

/**
 * Where Android's stack last stood, for as long as the JS runs. A font or
 * display size change recreates the Activity (the manifest does not take
 * those changes itself): the old Activity's React tree is unmounted and the
 * new one runs the app again in the same JS, so the shell mounts afresh and
 * starts from here. The user keeps the list they had open, as Android
 * expects across a configuration change; a new process starts from home.
 */
export const stackMemory = {
  state: undefined as NavigationState | undefined,
  /** What a new process starts with: tests begin each case there. */
  forget(): void {
    this.state = undefined;
  },
};
