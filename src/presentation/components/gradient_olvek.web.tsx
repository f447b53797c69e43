// The browser's gradient: the same SVG as the phone's, written as the page's
// own elements. The drawing library's shapes each carry a component of their
// own (props prepared, touch handlers, measuring), a cost that adds up on a
// home with several gradient cards.
import { StyleSheet, View } from 'react-native';

import { gradientEnd, useGradientId, type GradientOlvekProps } from './gradient_geometry';

const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

/** A linear gradient filling its box. */
export function GradientOlvek({
  stops,
  direction = 'vertical',
  style,
  testID,
  children,
}: GradientOlvekProps) {
  const id = useGradientId();
  const { x2, y2 } = gradientEnd(direction);
  return (
    <View style={[styles.box, style]} pointerEvents={children ? 'box-none' : 'none'} testID={testID}>
      <svg width="100%" height="100%" preserveAspectRatio="none" style={fill}>
        <defs>
          <linearGradient x1="0" y1="0" x2={x2} y2={y2} id={id}>
            {stops.map((s) => (
              <stop
                key={s.offset}
                offset={String(s.offset)}
                stopColor={s.color}
                stopOpacity={s.opacity ?? 1}
              />
            ))}
          </linearGradient>
        </defs>
        <rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
