// A part of a page drawn one frame after the page: the page's first frame
// holds only what comes before it (what the first screenful needs), and the
// part's own state change re-renders it alone.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

import { afterNextFrame } from '@/platform/after_next_frame';

/** False until the frame that first put the caller on the page is drawn (true at once with `now`). */
export function useNextFrame(now = false): boolean {
  const [drawn, setDrawn] = useState(now);
  useEffect(() => (drawn ? undefined : afterNextFrame(() => setDrawn(true))), [drawn]);
  return drawn;
}

/** Draws `children` once the frame that first put this on the page is drawn (at once with `now`). */
export function NextFrame({ children, now = false }: { children: ReactNode; now?: boolean }) {
  return useNextFrame(now) ? children : null;
}

/** A row's items: the first `count` (those in view) on the first frame, the rest a frame later. */
export function FirstInView<T>({
  items,
  count,
  draw,
  now = false,
}: {
  items: readonly T[];
  count: number;
  draw: (item: T, index: number) => ReactElement;
  /** the page is on screen already: all at once */
  now?: boolean;
}) {
  return (
    <>
      {items.slice(0, count).map((item, i) => draw(item, i))}
      {items.length > count ? (
        <NextFrame now={now}>{items.slice(count).map((item, i) => draw(item, count + i))}</NextFrame>
      ) : null}
    </>
  );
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
