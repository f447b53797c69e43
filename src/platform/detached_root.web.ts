// A React root of its own on an element never put on the page, for a render
// thrown away (a warm-up).
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export interface DetachedRoot {
  render(tree: ReactNode): void;
  unmount(): void;
}

export function detachedRoot(): DetachedRoot | null {
  if (typeof document === 'undefined') return null;
  return createRoot(document.createElement('div'));
}
