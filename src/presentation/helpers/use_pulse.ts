import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A value that eases from 0 to 1 and back, `halfMs` each way, looping while
 * the view is shown; views turn it into a scale or an opacity.
 */
export function usePulse(halfMs: number, useNativeDriver = false): Animated.Value {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: halfMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse, halfMs, useNativeDriver]);
  return pulse;
}
