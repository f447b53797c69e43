// A swipe gallery of one picture per page that wraps around at both ends: the
// pages are drawn between a copy of the last and a copy of the first, and a
// swipe that lands on a copy is moved to the page it copies.
import { useEffect, useRef, useState } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import { HorizontalStrip } from '@/presentation/components/kit';

import { DishPicture } from './dish_picture';

/** Which real page a position among [last copy, pages…, first copy] shows. */
export function wrappedPage(position: number, count: number): number {
  if (count <= 1) return 0;
  if (position <= 0) return count - 1;
  if (position >= count + 1) return 0;
  return position - 1;
}

export function WrapGallery({
  pictures,
  height,
  iconSize = 64,
  panelColor,
}: {
  pictures: readonly string[];
  height: number;
  iconSize?: number;
  panelColor?: string;
}) {
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = pictures.length;
  const pages = count > 1 ? [pictures[count - 1], ...pictures, pictures[0]] : pictures;

  // start on the first real page, past the copy of the last
  useEffect(() => {
    if (count > 1 && width > 0) scroller.current?.scrollTo({ x: width, animated: false });
  }, [count, width]);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (count <= 1 || width === 0) return;
    const position = Math.round(e.nativeEvent.contentOffset.x / width);
    if (position === 0 || position === count + 1) {
      const target = wrappedPage(position, count) + 1;
      scroller.current?.scrollTo({ x: target * width, animated: false });
    }
  };

  return (
    <View style={{ height }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="product-gallery">
      {width > 0 ? (
        <HorizontalStrip
          ref={scroller}
          pagingEnabled
          scrollEnabled={count > 1}
          onMomentumScrollEnd={settle}
          onScrollEndDrag={settle}
        >
          {pages.map((path, i) => (
            <DishPicture
              key={`${i}-${path}`}
              path={path}
              iconSize={iconSize}
              panelColor={panelColor}
              style={{ width, height }}
              testID="gallery-page"
            />
          ))}
        </HorizontalStrip>
      ) : null}
    </View>
  );
}
