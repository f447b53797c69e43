/*
 * Draws a linear gradient as an SVG layer stretched over a clipped View, with the children
 * rendered after it so they lie on top. The stops become SVG stops, while the shared helpers
 * supply the id and the end point, and the rectangle is painted by pointing its fill at that id.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { gradientEnd, useGradientId, type GradientOlvekProps } from './gradient_geometry';

export type { GradientStop } from './gradient_geometry';

/** A linear gradient filling its box (drawn with SVG, so phone and browser agree). */
export function GradientOlvek({
  stops,
  direction = 'vertical',
  style,
  testID,
  children,
}: GradientOlvekProps) {
  const id = useGradientId();
  const end = gradientEnd(direction);
  // Without children the box ignores touches; with them, 'box-none' leaves touches to the children
  // alone.
  return (
    <View style={[styles.box, style]} pointerEvents={children ? 'box-none' : 'none'} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" {...end}>
            {stops.map((s) => (
              <Stop
                key={s.offset}
                offset={String(s.offset)}
                stopColor={s.color}
                stopOpacity={s.opacity ?? 1}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
