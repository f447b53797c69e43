import { useEffect, useState } from 'react';

/**
 * Runs `load` once when the view is first shown; null until it answers. An
 * answer that comes after the view has closed is dropped.
 */
export function useLoaded<T>(load: () => Promise<T>): T | null {
  const [value, setValue] = useState<T | null>(null);
  useEffect(() => {
    let shown = true;
    void load().then((v) => {
      if (shown) setValue(() => v);
    });
    return () => {
      shown = false;
    };
    // the first load only: each opening of a view loads anew
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}
