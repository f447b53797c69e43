// The state-holder base: events in, states out. Each event class has one
// handler; `add` starts it at once, so two slow handlers of one holder run side
// by side and may finish in either order.

import { log } from '@/lib/logger';
import type { Unsubscribe } from '@/lib/listener_set';
import { Store } from '@/lib/store';

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

export type EventClass<E> = abstract new (...args: any[]) => E;
export abstract class Bloc<E extends object, S> {
  private readonly store: Store<S>;
  private readonly handlers = new Map<unknown, Handler<E, S>>();
  private readonly running = new Set<Promise<void>>();
  private _closed = false;

  protected constructor(initialState: S) {
    this.store = new Store(initialState);
  }

  get state(): S {
    return this.store.value;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Registers the one handler of an event class. */
  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(eventClass)) {
      throw new Error(`${this.constructor.name}: ${eventClass.name} already has a handler`);
    }
    this.handlers.set(eventClass, handler as Handler<E, S>);
  }

  /**
   * Starts the event's handler without waiting for earlier ones. The returned
   * promise settles when this handler has finished (tests await it; screens don't).
   */
  add(event: E): Promise<void> {
    if (this._closed) return Promise.resolve();
    const handler = this.findHandler(event);
    const emit: Emitter<S> = (state) => this.emit(state);
    const run = (async () => {
      try {
        await handler(event, emit);
      } catch (error) {
        this.onError(error, event);
      }
    })();
    this.running.add(run);
    void run.finally(() => this.running.delete(run));
    return run;
  }

  /** Resolves once every handler started so far has finished. */
  async settle(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  /** Subscribes to state changes; returns the unsubscribe function. */
  subscribe(listener: (state: S, previous: S) => void): Unsubscribe {
    return this.store.subscribe(listener);
  }

  async close(): Promise<void> {
    this._closed = true;
    this.store.clearListeners();
  }

  protected emit(state: S): void {
    if (this._closed) return;
    this.store.value = state;
  }

  /** A handler let an error out; the holder stays usable. */
  protected onError(error: unknown, event: E): void {
    log(`⚠️ ${this.constructor.name} ${event.constructor.name}:`, error);
  }

  private findHandler(event: E): Handler<E, S> {
    let proto: unknown = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const ctor = (proto as { constructor: unknown }).constructor;
      const handler = this.handlers.get(ctor);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
  }
}
