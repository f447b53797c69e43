/*
 * Follows a card from rest to removal on a fake clock: slide out, shrink, then a single report to
 * the owner. The leave is started by the card's accessibility action, which calls the `swipeAway`
 * handed to `cardProps`, so no finger gesture has to be simulated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SHRINK_MS, SLIDE_OUT_MS, SwipeAwayCard } from '../swipe_away_card';

/**
 * Gives undefined when the card has no transform at all, which tells a card at rest from one whose
 * offset is 0.
 */
const translateOf = (testID: string): number | undefined => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform?: { translateX: number }[];
  };
  return style.transform?.[0]?.translateX;
};

function show(onSwiped = jest.fn()) {
  render(
    <SwipeAwayCard
      onSwiped={onSwiped}
      panel={<Text>Panel</Text>}
      cardProps={({ swipeAway }) => ({
        testID: 'card',
        style: { padding: 4 },
        accessibilityActions: [{ name: 'delete', label: 'Eliminar' }],
        onAccessibilityAction: () => swipeAway(),
      })}
    >
      {() => <Text>Contenido</Text>}
    </SwipeAwayCard>,
  );
  return onSwiped;
}

describe('SwipeAwayCard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a still card is the card itself, with no offset and no panel', () => {
    show();
    expect(screen.getByTestId('card')).toHaveTextContent('Contenido');
    expect(translateOf('card')).toBeUndefined();
    expect(screen.queryByText('Panel')).toBeNull();
  });

  test('a leave slides the card out over the panel, then gives its place up and reports once', () => {
    const onSwiped = show();
    fireEvent(screen.getByTestId('card'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(screen.getByText('Panel')).toBeTruthy();
    // Stops halfway through the slide, where the card is still mounted and the owner must not have
    // been told yet.
    act(() => jest.advanceTimersByTime(SLIDE_OUT_MS / 2));
    // the offset is drawn while it moves, towards the start edge
    expect(translateOf('card')).toBeLessThan(0);
    expect(onSwiped).not.toHaveBeenCalled();
    // a second leave while leaving changes nothing
    fireEvent(screen.getByTestId('card'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    // Runs past both phases with 100 ms to spare, so a second report caused by the repeated action
    // would have been counted.
    act(() => jest.advanceTimersByTime(SLIDE_OUT_MS + SHRINK_MS + 100));
    expect(screen.queryByTestId('card')).toBeNull();
    expect(onSwiped).toHaveBeenCalledTimes(1);
  });
});
