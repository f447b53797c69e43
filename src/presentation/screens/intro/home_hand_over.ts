// The role homes' first answers, asked while the start-up screen still runs
// (as soon as the session is renewed) and taken by the home when it mounts.
import { HandOver } from '@/lib/hand_over';

/** How long a first answer stays good to show: past it (a long fingerprint prompt) the home asks again. */
export const HOME_HAND_OVER_MS = 5000;

export const homeHandOver = new HandOver(HOME_HAND_OVER_MS);

/** A service's "no answer" value: the home asks again rather than show it. */
export const answered = <T>(value: T | null): value is T => value !== null;
