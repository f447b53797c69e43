import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/presentation/theme/theme';

import { SheetHandle } from './sheet_handle';

/**
 * The white panel of the app's tall bottom sheets: top corners curved 32, a
 * fixed share of the screen height, a drag handle over the header, then the
 * content. With `onDragClose`, dragging the handle and header down closes it.
 */
export function SheetFrameOlvek({
  heightShare,
  onDragClose,
  header,
  children,
  testID,
}: {
  header?: ReactNode;
  heightShare?: number;
  onDragClose?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const { height } = useWindowDimensions();
  const pan = useMemo(
    () =>
      onDragClose
        ? PanResponder.create({
            onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
            onPanResponderRelease: (_e, g) => {
              if (g.dy > 80 || g.vy > 1.2) onDragClose();
            },
          })
        : null,
    [onDragClose],
  );
  return (
    <View
      testID={testID}
      style={[styles.panel, heightShare !== undefined && { height: height * heightShare }]}
    >
      <View {...pan?.panHandlers}>
        <SheetHandle />
        {header}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    overflow: 'hidden',
    width: '100%',
  },
});
