// Calls `onValue` once the values stop coming for `duration` milliseconds.
export class DeBouncer<T> {
  onValue: ((value: T) => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private latest: T | undefined;

  constructor(readonly duration: number) {}

  set value(value: T) {
    this.latest = value;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onValue?.(this.latest as T);
    }, this.duration);
  }

  /** Drops the pending call (the owner closes). */
  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
