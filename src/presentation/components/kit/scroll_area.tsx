// A vertical scroll for a part of a page or a sheet (a list under a fixed
// header, a sheet's body). A whole page scrolls through `Screen`'s scroll
// preset; a row through `HorizontalStrip`.
import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export interface ScrollAreaProps extends Omit<ScrollViewProps, 'horizontal'> {
  ref?: Ref<ScrollView>;
}

export function ScrollArea({ ref, ...rest }: ScrollAreaProps) {
  return <ScrollView ref={ref} {...rest} />;
}
