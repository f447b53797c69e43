// A React root of its own on an element never put on the page, for a render
// thrown away (a warm-up). What goes wrong in it is only logged: the page
// never showed it.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import { log } from '@/lib/logger';

export interface DetachedRoot {
  render(tree: ReactNode): void;
  unmount(): void;
}

export function detachedRoot(): DetachedRoot | null {
  if (typeof document === 'undefined') return null;
  const quiet = (error: unknown) => log('⚠️ render off the page failed:', error);
  return createRoot(document.createElement('div'), {
    onUncaughtError: quiet,
    onCaughtError: quiet,
    onRecoverableError: quiet,
  });
}
