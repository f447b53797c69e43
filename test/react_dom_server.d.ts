// The one piece of react-dom/server the tests use: page markup of a tree (the package ships no types here).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToStaticMarkup(element: ReactNode): string;
}
