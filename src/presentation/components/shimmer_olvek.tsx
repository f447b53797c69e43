/*
 * Draws a placeholder bar whose highlight slides across for as long as it is mounted. One animated
 * value runs from 0 to 1 in a loop, and the measured bar width turns it into a horizontal
 * position.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { palette, spacing, withOpacity } from '@/presentation/theme/theme';

/** A light-grey loading bar, 50 high, crossed by a highlight every 1500 ms. */
export function ShimmerOlvek() {
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without the stop the endless loop would outlive the component.
    return () => loop.stop();
  }, [progress]);
  // A 300-wide bar gets a 90-wide band moving from -90 to 300; a 150-wide one gets the minimum 60,
  // not 45.
  const band = Math.max(60, width * 0.3);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View
      style={styles.bar}
      accessibilityLabel="Cargando"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.highlight, { width: band, transform: [{ translateX }] }]} />
    </View>
  );
}

/**
 * The bar's hidden overflow clips the band at both ends, so its jump back to the start isn't seen.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 50,
    backgroundColor: palette.materialGrey300,
    borderRadius: 10,
    overflow: 'hidden',
    marginVertical: spacing.xsPlus,
  },
  highlight: { height: '100%', backgroundColor: withOpacity(palette.white, 0.6) },
});
