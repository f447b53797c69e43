// Answers asked for ahead of the screen that shows them (at the tap that opens
// it), each taken once while it is fresh; a screen that finds none, or a stale
// one, asks anew.

/** How long an answer started ahead of its screen stays good to show. */
export const AHEAD_MS = 5000;

export class AheadRequests<T> {
  private readonly started = new Map<string, { at: number; answer: Promise<T> }>();

  constructor(private readonly ask: (key: string) => Promise<T>) {}

  /** Starts the request of `key` now, unless one started ahead is still waiting fresh. */
  start(key: string, now = Date.now()): void {
    const waiting = this.started.get(key);
    if (waiting && now - waiting.at <= AHEAD_MS) return;
    const answer = this.ask(key);
    answer.catch(() => undefined);
    this.started.set(key, { at: now, answer });
  }

  /** The answer of `key` started ahead if it is fresh (once), else a new request. */
  take(key: string, now = Date.now()): Promise<T> {
    const waiting = this.started.get(key);
    this.started.delete(key);
    if (waiting && now - waiting.at <= AHEAD_MS) return waiting.answer;
    return this.ask(key);
  }
}
