// A catalogue product's picture: a path without "http" hangs under the server
// root; a picture that cannot be loaded becomes a grey panel with a dish icon.
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { Icon } from '@/presentation/components/kit';
import { colors, palette } from '@/presentation/theme/theme';

export function ProductPicture({
  picture,
  style,
  iconSize = 28,
  label,
}: {
  picture: string;
  style: StyleProp<ImageStyle>;
  iconSize?: number;
  label?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === picture) {
    return (
      <View style={[style as object, styles.fallback]} testID="product-picture-fallback">
        <Icon name="fastfood" size={iconSize} color={colors.brand} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: Dravinnum.imageUrl(picture) }}
      resizeMode="cover"
      style={[styles.picture, style]}
      accessibilityLabel={label}
      onError={() => setFailed(picture)}
    />
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: colors.surfaceMuted },
  fallback: { backgroundColor: palette.slate200, alignItems: 'center', justifyContent: 'center' },
});
