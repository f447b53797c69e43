// A selection's fade runs on animation frames; a test that changes a
// selection lets the frames it asked for run out inside act(), so the fade's
// last redraws land before the test looks (and no update lands outside act).
import { act } from '@testing-library/react-native';

const live = new Set<ReturnType<typeof requestAnimationFrame>>();
const request = global.requestAnimationFrame;
const cancel = global.cancelAnimationFrame;

global.requestAnimationFrame = (callback) => {
  const id = request((time) => {
    live.delete(id);
    callback(time);
  });
  live.add(id);
  return id;
};
global.cancelAnimationFrame = (id) => {
  if (typeof id !== 'number') return;
  live.delete(id);
  cancel(id);
};

/** Waits, inside act(), until no animation frame is pending. */
export async function animationsDone(): Promise<void> {
  while (live.size > 0) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}
