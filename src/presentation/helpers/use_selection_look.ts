import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/**
 * 1 while `selected`, 0 otherwise, moving over `ms` when it changes; a chip or
 * a row turns it into the colours between its two looks. It starts where it
 * belongs, so nothing runs when a view is first drawn (a page of chips would
 * start one timing each, moving nowhere).
 */
export function useSelectionLook(selected: boolean, ms: number): Animated.Value {
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  const drawn = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    const change = Animated.timing(look, { toValue: selected ? 1 : 0, duration: ms, useNativeDriver: false });
    change.start();
    return () => change.stop();
  }, [look, selected, ms]);
  return look;
}
