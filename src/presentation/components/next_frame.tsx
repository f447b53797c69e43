// A part of a page drawn one frame after the page: the page's first frame
// holds only what comes before it (what the first screenful needs), and the
// part's own state change re-renders it alone.
import { useEffect, useState, type ReactNode } from 'react';

import { afterNextFrame } from '@/platform/after_next_frame';

/** Draws `children` once the frame that first put this on the page is drawn. */
export function NextFrame({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn ? children : null;
}
