// A React root of its own on an element never put on the page, for a render
// thrown away (a warm-up). What goes wrong in it is only logged: the page
// never showed it.
import { createRoot } from 'react-dom/client';

import { log } from '@/lib/logger';

import type { DetachedRoot } from './detached_root';

export function detachedRoot(): DetachedRoot | null {
  if (typeof document === 'undefined') return null;
  const quiet = (error: unknown) => log('⚠️ render off the page failed:', error);
  return createRoot(document.createElement('div'), {
    onUncaughtError: quiet,
    onCaughtError: quiet,
    onRecoverableError: quiet,
  });
}
