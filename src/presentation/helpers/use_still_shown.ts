import { useEffect, useRef } from 'react';

/**
 * Whether the view is still shown: an asynchronous step checks it before it
 * touches the view's state or opens anything on its behalf.
 */
export function useStillShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
