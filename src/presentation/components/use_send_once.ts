// The send button of a sheet: one request at a time, and a way to tell after
// the answer whether the sheet is still shown.
import { useRef, useState } from 'react';

import { useStillShown } from '@/presentation/helpers/use_still_shown';

export function useSendOnce() {
  const [sending, setSending] = useState(false);
  const shown = useStillShown();
  const busy = useRef(false);

  return {
    sending,
    /** Runs the request unless one is running (then: undefined, nothing sent). */
    async send<T>(request: () => Promise<T>): Promise<T | undefined> {
      if (busy.current) return undefined;
      busy.current = true;
      setSending(true);
      try {
        return await request();
      } finally {
        busy.current = false;
      }
    },
    isShown: (): boolean => shown.current,
    /** The button is ready again (only while the sheet is shown). */
    ready(): void {
      if (shown.current) setSending(false);
    },
  };
}
