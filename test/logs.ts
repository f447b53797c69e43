// The app's console lines, for a test that checks them (Jest's setup silences them otherwise).
import { setLogSink } from '@/lib/logger';

/** Records every line logged until the test ends. */
export function captureLogs(): jest.Mock {
  const sink = jest.fn();
  setLogSink(sink);
  return sink;
}
