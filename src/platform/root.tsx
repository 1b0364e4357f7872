import { startTransition, useEffect, useState, type ComponentType } from 'react';

/**
 * The web's root: the app's first render runs as a transition, which React
 * renders in slices that leave the page's main thread free between them,
 * instead of one long task between the script's load and the first frame.
 */
export function sliceFirstRender(App: ComponentType): ComponentType {
  return function SlicedRoot() {
    const [shown, setShown] = useState(false);
    useEffect(() => startTransition(() => setShown(true)), []);
    return shown ? <App /> : null;
  };
}
