import type { ComponentType } from 'react';

/** Android renders the app's first frame as it is. */
export function sliceFirstRender(App: ComponentType): ComponentType {
  return App;
}
