import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/**
 * 1 while `selected`, 0 otherwise, moving over `ms` when it changes; a chip or
 * a row turns it into the colours between its two looks.
 */
export function useSelectionLook(selected: boolean, ms: number): Animated.Value {
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(look, { toValue: selected ? 1 : 0, duration: ms, useNativeDriver: false });
    change.start();
    return () => change.stop();
  }, [look, selected, ms]);
  return look;
}
