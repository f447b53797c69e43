/*
 * Checks that `useSelectionLook` starts at its final value without animating and animates only
 * when the selection changes, using a component that hands the hook's value out on each render.
 */
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useSelectionLook } from '../use_selection_look';

function Look({ selected, seen }: { selected: boolean; seen: (v: Animated.Value) => void }) {
  seen(useSelectionLook(selected, 200));
  return null;
}

test('a look starts where it belongs with no timing; each change of selection moves it there', () => {
  const timing = jest.spyOn(Animated, 'timing');
  let look: Animated.Value | undefined;
  const seen = (v: Animated.Value) => (look = v);
  const view = render(<Look selected seen={seen} />);
  expect(timing).not.toHaveBeenCalled();
  // An animated value serialises to its current number, so this reads it without a private getter.
  expect(JSON.stringify(look)).toBe('1');
  view.rerender(<Look selected={false} seen={seen} />);
  view.rerender(<Look selected seen={seen} />);
  expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([0, 1]);
  timing.mockRestore();
});
