// A part of a page drawn one frame after the page: the page's first frame
// holds only what comes before it (what the first screenful needs), and the
// part's own state change re-renders it alone.
import { useEffect, useState, type ReactNode } from 'react';

import { afterNextFrame } from '@/platform/after_next_frame';

/** Draws `children` once the frame that first put this on the page is drawn (at once with `now`). */
export function NextFrame({ children, now = false }: { children: ReactNode; now?: boolean }) {
  const [drawn, setDrawn] = useState(now);
  useEffect(() => (drawn ? undefined : afterNextFrame(() => setDrawn(true))), [drawn]);
  return drawn ? children : null;
}

/**
 * Whether the page's first frame is on screen: `drawn` turns true without a
 * render, so a part the page puts up later (a strip shown again) is drawn whole.
 */
export function useFirstFrame(): { readonly drawn: boolean } {
  const [first] = useState(() => ({ drawn: false }));
  useEffect(
    () =>
      afterNextFrame(() => {
        first.drawn = true;
      }),
    [first],
  );
  return first;
}
