// What a screen asks the server for when it opens can leave with the push that
// opens it, before the screen is even drawn. A screen's module says so when it
// loads (screens likely next are loaded ahead, so it has by the tap); until then
// the screen simply asks when it mounts.
import type { ScreenName } from './routes';

const starters = new Map<ScreenName, () => void>();

/** `start` runs whenever `name` is pushed, just before the push. */
export function startWithPush(name: ScreenName, start: () => void): void {
  starters.set(name, start);
}

/** Runs what the screen `name` starts with its push (the navigator calls it). */
export function startAheadOf(name: ScreenName): void {
  starters.get(name)?.();
}
