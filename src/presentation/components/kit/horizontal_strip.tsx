// A row that scrolls sideways: chip rows, story bubbles, tab strips, photo
// strips, and pagers (`pagingEnabled`). No scroll bar unless asked for.
// It is as tall as its content: the browser's scroll view grows in a column
// by default, which opened a blank band under a strip in a scrolling page; a
// pager that fills its box says so (`style={{ flex: 1 }}`).
import type { Ref } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

export interface HorizontalStripProps extends Omit<ScrollViewProps, 'horizontal'> {
  ref?: Ref<ScrollView>;
}

export function HorizontalStrip({
  ref,
  showsHorizontalScrollIndicator = false,
  style,
  ...rest
}: HorizontalStripProps) {
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      style={grows(style) ? style : [styles.strip, style]}
      {...rest}
    />
  );
}

/** A strip told to fill (flex or flexGrow) keeps it: the browser lets a longhand beat the shorthand. */
function grows(style: ScrollViewProps['style']): boolean {
  const flat = StyleSheet.flatten(style);
  return flat?.flex !== undefined || flat?.flexGrow !== undefined;
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
});
