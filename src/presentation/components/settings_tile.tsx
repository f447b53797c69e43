// One entry of a console's settings sheet: tinted icon, title, subtitle, chevron.
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, palette, withOpacity } from '@/presentation/theme/theme';

import { Icon, type IconName } from './icon';
import { Text } from './text';

/**
 * `color` and `danger` are independent: `danger` does not supply a red, so a logout entry must
 * pass its own in `color`.
 */
export interface SettingsTileProps {
  icon: IconName;
  /** "#RRGGBB" of the icon; its square is the same colour, faint */
  color: string;
  title: string;
  subtitle: string;
  onPress: () => void;
  /** the red logout look */
  danger?: boolean;
}

/**
 * The icon and its 12% square take `color` in both looks. With `danger` the title and chevron take
 * it too and the title goes from weight 600 to 700; otherwise they keep the theme's text colour
 * and grey.
 */
export function SettingsTile({ icon, color, title, subtitle, onPress, danger = false }: SettingsTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, danger && styles.danger, pressed && styles.pressed]}
    >
      <View style={[styles.icon, { backgroundColor: withOpacity(color, 0.12) }]}>
        <Icon name={icon} size={20} color={color} />
      </View>
      <View style={styles.texts}>
        <Text size={14} weight={danger ? '700' : '600'} color={danger ? color : colors.text}>
          {title}
        </Text>
        <Text preset="caption">{subtitle}</Text>
      </View>
      <Icon name="chevron-right" size={20} color={danger ? color : palette.slate400} />
    </Pressable>
  );
}

/**
 * Later entries of the style list win, so `danger` replaces the tile's background and border while
 * `pressed` only dims it. `texts` takes the free width, which holds the chevron at the right edge.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.slate200,
    backgroundColor: palette.slate50,
  },
  danger: { backgroundColor: palette.red50, borderColor: palette.red100 },
  pressed: { opacity: 0.85 },
  icon: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
});
