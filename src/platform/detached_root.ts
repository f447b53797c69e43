// A React root of its own on nothing the user sees, for a render thrown away
// (a warm-up). The phone has none: the warm-up is a browser's.
import type { ReactNode } from 'react';

export interface DetachedRoot {
  render(tree: ReactNode): void;
  unmount(): void;
}

export function detachedRoot(): DetachedRoot | null {
  return null;
}
