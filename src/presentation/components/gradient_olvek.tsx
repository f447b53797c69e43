import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientStop {
  offset: number;
  color: string;
  opacity?: number;
}

/** A linear gradient filling its box (drawn with SVG, so phone and browser agree). */
export function GradientOlvek({
  stops,
  direction = 'vertical',
  style,
  testID,
  children,
}: {
  stops: readonly GradientStop[];
  /** vertical: top to bottom; diagonal: top left to bottom right; horizontal: left to right */
  direction?: 'vertical' | 'horizontal' | 'diagonal';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}) {
  const id = 'g' + useId().replace(/[^a-zA-Z0-9]/g, '');
  const end =
    direction === 'vertical'
      ? { x2: '0', y2: '1' }
      : direction === 'horizontal'
        ? { x2: '1', y2: '0' }
        : { x2: '1', y2: '1' };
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
