// The reading rule of the mandatory privacy notice: accepting is enabled once the
// text has been scrolled to within 30 px of its end or to 98 %, and never locks again.

export interface ReadingState {
  /** in [0, 1] */
  readonly progress: number;
  readonly enabled: boolean;
}

export interface ScrollPosition {
  /** current scroll offset */
  readonly offset: number;
  /** maximum scroll extent (content height − viewport height); 0 when the text fits */
  readonly extent: number;
}

export const initialReading: ReadingState = { progress: 0, enabled: false };

const END_SLACK = 30;
const STEP = 0.01;
const ENOUGH = 0.98;

/**
 * The state after a scroll-position change: the same object when nothing must be
 * redrawn (a change of 0.01 or less that does not reach the end while locked),
 * else the new progress and enabled flag. No laid-out position: unchanged.
 */
export function applyScroll(state: ReadingState, position: ScrollPosition | null): ReadingState {
  if (!position) return state;
  const { offset, extent } = position;
  const progress = extent > 0 ? Math.min(1, Math.max(0, offset / extent)) : 1;
  const nearEnd = offset >= extent - END_SLACK;
  if (Math.abs(progress - state.progress) <= STEP && !(nearEnd && !state.enabled)) return state;
  return { progress, enabled: state.enabled || nearEnd || progress >= ENOUGH };
}

/** The percentage shown: progress × 100, truncated. */
export function readingPercent(progress: number): string {
  return `${Math.trunc(progress * 100 + 1e-9)}%`;
}
