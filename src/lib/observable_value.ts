// A value that tells its listeners when a different value is assigned.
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
