import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, colors, font, spacing, typeScale } from '@/presentation/theme/theme';

import { Icon, type IconName } from './icon';

export interface ItemAccountProps {
  title: string;
  subtitle?: string;
  icon: IconName;
  /** 32-bit ARGB, e.g. 0xFF00875A */
  color: number;
  onTap: () => void;
}

/** One menu row of the client profile. */
export function ItemAccount({ title, subtitle = '', icon, color, onTap }: ItemAccountProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      android_ripple={{ color: colors.lightGrey }}
      style={styles.card}
    >
      <View style={[styles.tile, { backgroundColor: argb(color, 0.12) }]} testID="item-account-tile">
        <Icon name={icon} size={22} color={argb(color)} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle !== '' ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <Icon name="chevron-right" size={22} color={colors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 14,
    padding: spacing.md,
    marginVertical: spacing.xsPlus,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tile: { width: 42, height: 42, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: spacing.md },
  title: { ...typeScale.mdPlus, color: colors.text, ...font('Poppins', '500') },
  subtitle: { ...typeScale.xs, color: colors.textMuted, ...font('Poppins', '400') },
});
