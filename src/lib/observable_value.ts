// A value that tells its listeners when a different value is assigned.
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { Store } from './store';

export class ObservableValue<T> extends Store<T> {
  /** Listeners hear of a new value only when it differs (objects always differ when new). */
  addListener(listener: () => void): void {
    this.subscribe(listener);
  }

  removeListener(listener: () => void): void {
    this.unsubscribe(listener);
  }
}

/** The current value; the view rebuilds when it changes. */
export function useObservableValue<T>(source: Store<T>): T {
  return useSyncExternalStore(source.subscribe, source.getValue, source.getValue);
}

/** Runs `onChange` on every change while the view is shown (not on the first render). */
export function useObservableListener(sources: readonly Store<unknown>[], onChange: () => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const key = sources;
  useEffect(() => {
    const offs = key.map((s) => s.subscribe(() => latest.current()));
    return () => offs.forEach((off) => off());
    // the sources are the app's long-lived values; a new array of the same ones changes nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, key);
}
