// A value with listeners: they hear of every new value (not of the same one
// assigned again), with the one it replaced. Shaped for useSyncExternalStore.
import { ListenerSet, type Unsubscribe } from './listener_set';

export class Store<T> {
  private readonly listeners = new ListenerSet<[T, T]>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    this.listeners.emit(next, previous);
  }

  /** Bound, so it can be handed to useSyncExternalStore as it is. */
  subscribe = (listener: (value: T, previous: T) => void): Unsubscribe => this.listeners.add(listener);

  unsubscribe(listener: (value: T, previous: T) => void): void {
    this.listeners.remove(listener);
  }

  /** Bound, for useSyncExternalStore. */
  getValue = (): T => this.current;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Drops every listener (the owner closes). */
  clearListeners(): void {
    this.listeners.clear();
  }
}
