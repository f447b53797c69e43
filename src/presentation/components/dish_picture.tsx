// A product's picture, cropped to fill its box; a picture that fails to load
// (or none at all) shows the brand-green fast-food icon on a light panel.
import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { Icon } from '@/presentation/components/kit';
import { colors } from '@/presentation/theme/theme';

import { Picture } from './picture';

export function DishPicture({
  path,
  iconSize = 40,
  panelColor = colors.surfaceMuted,
  style,
  testID,
}: {
  /** an absolute address, or a path under the server root */
  path: string;
  iconSize?: number;
  panelColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // the path that failed, so a new path is tried afresh
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const failed = failedPath === path;
  // the picture is its own box (one view less in a list of them); the icon's panel sits in one
  if (!failed) {
    return (
      <Picture
        source={{ uri: Dravinnum.imageUrl(path) }}
        resizeMode="cover"
        // the box's size, corners and margins, on the picture itself
        style={[styles.box, style as StyleProp<ImageStyle>]}
        testID={testID}
        onError={() => setFailedPath(path)}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={[styles.fill, styles.center, { backgroundColor: panelColor }]} testID="dish-placeholder">
        <Icon name="fastfood" size={iconSize} color={colors.brand} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
