// A stream without memory: a listener sees only what is added after it subscribed.
import { ListenerSet, type Unsubscribe } from './listener_set';

export type { Unsubscribe } from './listener_set';

export class Broadcast<T> {
  private readonly listeners = new ListenerSet<[T]>();

  listen(listener: (value: T) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  add(value: T): void {
    this.listeners.emit(value);
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}
