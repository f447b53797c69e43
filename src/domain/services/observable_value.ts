// A value that tells its listeners when a different value is assigned.
import { useEffect, useRef, useSyncExternalStore } from 'react';

export class ObservableValue<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  /** Listeners hear of a new value only when it differs (objects always differ when new). */
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) {
      try {
        l();
      } catch (error) {
        console.log('⚠️ listener failed: ' + String(error));
      }
    }
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** addListener that returns its removal (for effects). */
  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}

/** The current value; the view rebuilds when it changes. */
export function useObservableValue<T>(source: ObservableValue<T>): T {
  return useSyncExternalStore(
    source.subscribe,
    () => source.value,
    () => source.value,
  );
}

/** Runs `onChange` on every change while the view is shown (not on the first render). */
export function useObservableListener(
  sources: readonly ObservableValue<unknown>[],
  onChange: () => void,
): void {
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
