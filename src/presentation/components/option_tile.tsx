import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import { Icon, type IconName } from './icon';

/** A card of a choice sheet: tinted icon, title with an optional badge, subtitle, trailing arrow. */
export function OptionTile({
  icon,
  color,
  title,
  subtitle,
  onPress,
  badge,
  singleLineTitle = false,
  trailing = 'arrow-forward-ios',
  trailingColor = palette.slate400,
}: {
  icon: IconName;
  /** "#RRGGBB" of the icon; its circle is the same colour, faint */
  color: string;
  title: string;
  subtitle: string;
  onPress: () => void;
  badge?: { text: string; color: string; background: string };
  singleLineTitle?: boolean;
  trailing?: IconName;
  trailingColor?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      onPress={onPress}
    >
      <View style={[styles.icon, { backgroundColor: withOpacity(color, 0.12) }]}>
        <Icon name={icon} size={22} color={color} />
      </View>
      <View style={styles.texts}>
        <View style={[styles.titleRow, !singleLineTitle && styles.wrap]}>
          <Text
            style={[styles.title, singleLineTitle && styles.shrink]}
            numberOfLines={singleLineTitle ? 1 : undefined}
            ellipsizeMode="tail"
          >
            {title}
          </Text>
          {badge ? (
            <View style={[styles.badge, { backgroundColor: badge.background }]}>
              <Text style={[styles.badgeText, { color: badge.color }]}>{badge.text}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Icon name={trailing} size={trailing === 'arrow-forward-ios' ? 14 : 18} color={trailingColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 14,
    padding: spacing.md,
    marginBottom: spacing.smPlus,
    backgroundColor: colors.card,
  },
  pressed: { backgroundColor: palette.slate50 },
  icon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  title: { ...typeScale.md, color: colors.text, ...font('Poppins', '600') },
  shrink: { flexShrink: 1 },
  subtitle: { ...typeScale.xs, color: colors.textMuted, ...font('Poppins', '400') },
  badge: {
    marginLeft: spacing.xsPlus,
    borderRadius: 6,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.hairline,
  },
  badgeText: { ...typeScale.xxxs, ...font('Poppins', '700') },
});
