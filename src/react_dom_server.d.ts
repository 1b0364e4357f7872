// What the web build's prerender (src/prerender.tsx) uses of react-dom's server renderer.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(element: ReactNode): string;
}
