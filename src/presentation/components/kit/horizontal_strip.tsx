// A row that scrolls sideways: chip rows, story bubbles, tab strips, photo
// strips, and pagers (`pagingEnabled`). No scroll bar unless asked for.
import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export interface HorizontalStripProps extends Omit<ScrollViewProps, 'horizontal'> {
  ref?: Ref<ScrollView>;
}

export function HorizontalStrip({
  ref,
  showsHorizontalScrollIndicator = false,
  ...rest
}: HorizontalStripProps) {
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      {...rest}
    />
  );
}
