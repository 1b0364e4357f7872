import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Android draws nothing ahead of time. */
export const isPrerender = false;

export function runRoot(App: ComponentType): void {
  registerRootComponent(App);
}
