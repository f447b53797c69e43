/*
 * Pins the rule that decides when the privacy notice counts as read, and the percentage shown for
 * it. applyScroll takes the previous state and a scroll position and returns either a new state or
 * the very same object; once enabled, a state stays enabled.
 */
import { applyScroll, initialReading, readingPercent, type ReadingState } from '../privacy_reading';

const locked = (progress: number): ReadingState => ({ progress, enabled: false });
const open = (progress: number): ReadingState => ({ progress, enabled: true });

describe('reading rule of the privacy notice', () => {
  // Reading is complete at 98 % or with at most 30 px left. Offset 975 of 1000 leaves 25 px and
  // enables at 0.975; 4900 of 5000 leaves 100 px but reaches 0.98; 4850 meets neither.
  test.each<[string, ReadingState, { offset: number; extent: number } | null, ReadingState | 'unchanged']>([
    ['no laid-out position yet', initialReading, null, 'unchanged'],
    ['short text that fits (no extent) counts as read', initialReading, { offset: 0, extent: 0 }, open(1)],
    ['long text, still at the top', initialReading, { offset: 0, extent: 5000 }, 'unchanged'],
    ['long text, scrolled part way', initialReading, { offset: 1850, extent: 5000 }, locked(0.37)],
    ['to the end', locked(0.37), { offset: 5000, extent: 5000 }, open(1)],
    ['within 30 px of the end below 98 %', locked(0.5), { offset: 975, extent: 1000 }, open(0.975)],
    ['98 % with more than 30 px left', locked(0.5), { offset: 4900, extent: 5000 }, open(0.98)],
    ['just short of both thresholds', locked(0.5), { offset: 4850, extent: 5000 }, locked(0.97)],
    ['a step of 0.01 or less redraws nothing', locked(0.37), { offset: 1875, extent: 5000 }, 'unchanged'],
    [
      'a small step that reaches the end while locked redraws',
      locked(0.965),
      { offset: 970, extent: 1000 },
      open(0.97),
    ],
    [
      'a small step near the end once enabled redraws nothing',
      open(0.975),
      { offset: 980, extent: 1000 },
      'unchanged',
    ],
    ['scrolling back up stays enabled', open(1), { offset: 0, extent: 5000 }, open(0)],
    [
      'a text shorter than 30 px of scroll enables at once',
      initialReading,
      { offset: 0, extent: 20 },
      open(0),
    ],
    ['an offset past the end is clamped', locked(0.5), { offset: 1200, extent: 1000 }, open(1)],
  ])('%s', (_name, state, position, expected) => {
    const next = applyScroll(state, position);
    // Identity matters here, not equality: returning the same object is how a caller can tell that
    // nothing needs redrawing.
    if (expected === 'unchanged') expect(next).toBe(state);
    else expect(next).toEqual(expected);
  });

  test('the percentage is truncated, and reads below 100 once reading is complete', () => {
    // 0.29 * 100 is 28.999999999999996 in floating point, so cutting the plain product would show
    // 28%.
    expect([0, 0.29, 0.37, 0.989, 0.999, 1].map(readingPercent)).toEqual([
      '0%',
      '29%',
      '37%',
      '98%',
      '99%',
      '100%',
    ]);
    // 4950 of 5000 is past the 98 % threshold and enabled, yet shows 99%.
    expect(readingPercent(applyScroll(locked(0.5), { offset: 4950, extent: 5000 }).progress)).toBe('99%');
  });
});
