// A stream without memory: a listener sees only what is added after it subscribed.
export type Unsubscribe = () => void;

export class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        console.log('⚠️ stream listener failed:', error);
      }
    }
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}
