// Answers asked for ahead of the view that shows them, each handed over once
// and only while fresh: an answer older than `maxAgeMs`, one that failed, or
// none at all leaves the view to ask as it always does.

interface Entry {
  /** the answer; rejects when it failed or is not one to show */
  readonly answer: Promise<unknown>;
  /** when it arrived (the clock's time); null while it is on its way */
  at: number | null;
  value?: unknown;
}

export class HandOver {
  private readonly entries = new Map<string, Entry>();

  constructor(
    readonly maxAgeMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /**
   * Keeps the answer of `request` for `key`. An answer `usable` refuses (a
   * service's "no answer" value) counts as failed, like a rejection.
   */
  put<T>(key: string, request: Promise<T>, usable: (value: T) => boolean = () => true): void {
    const entry: Entry = {
      at: null,
      answer: request.then((value) => {
        if (!usable(value)) throw new Error(`no usable answer for ${key}`);
        entry.value = value;
        entry.at = this.now();
        return value;
      }),
    };
    entry.answer.catch(() => {
      if (this.entries.get(key) === entry) this.entries.delete(key);
    });
    this.entries.set(key, entry);
  }

  /** The fresh answer kept for `key` (once; if it then fails, `ask()`'s), else `ask()`. */
  take<T>(key: string, ask: () => Promise<T>): Promise<T> {
    const entry = this.claim(key, false);
    if (!entry) return ask();
    if (entry.at !== null) return Promise.resolve(entry.value as T);
    return (entry.answer as Promise<T>).catch(() => ask());
  }

  /**
   * The fresh answer for `key` if it has already arrived (once), for a first
   * render that can draw with it; one still on its way stays for `take`.
   */
  takeReady<T>(key: string): { value: T } | undefined {
    const entry = this.claim(key, true);
    return entry ? { value: entry.value as T } : undefined;
  }

  /**
   * The fresh answer for `key` if it has already arrived, left in place: for a
   * render that is thrown away (a warm-up) and must not take it from the view.
   */
  peekReady<T>(key: string): { value: T } | undefined {
    const entry = this.entries.get(key);
    if (!entry || entry.at === null || this.now() - entry.at > this.maxAgeMs) return undefined;
    return { value: entry.value as T };
  }

  /** Settles once every answer kept now has arrived or failed. */
  async settled(): Promise<void> {
    await Promise.allSettled([...this.entries.values()].map((e) => e.answer));
  }

  /** Forgets every kept answer (another session is about to start). */
  clear(): void {
    this.entries.clear();
  }

  private claim(key: string, arrivedOnly: boolean): Entry | undefined {
    const entry = this.entries.get(key);
    if (!entry || (arrivedOnly && entry.at === null)) return undefined;
    this.entries.delete(key);
    const fresh = entry.at === null || this.now() - entry.at <= this.maxAgeMs;
    return fresh ? entry : undefined;
  }
}
