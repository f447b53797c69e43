// A tappable card of a console home's operation grid: tinted icon chip, tag
// chip, title and a one-line subtitle over a soft diagonal gradient.
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withOpacity } from '@/presentation/theme/theme';

import { GradientOlvek } from './gradient_olvek';
import { Icon, type IconName } from './icon';
import { Text } from './text';

export interface OperationCardProps {
  title: string;
  subtitle: string;
  tag: string;
  icon: IconName;
  /** "#RRGGBB" of the icon */
  iconColor: string;
  /** "#RRGGBB" of the tag; the icon's colour by default */
  tagColor?: string;
  /** the gradient's two ends; a faint wash of the icon's colour by default */
  gradient?: readonly [string, string];
  borderColor?: string;
  onPress: () => void;
  testID?: string;
}

export function OperationCard({
  title,
  subtitle,
  tag,
  icon,
  iconColor,
  tagColor = iconColor,
  gradient = [withOpacity(iconColor, 0.1), colors.white],
  borderColor = withOpacity(iconColor, 0.22),
  onPress,
  testID,
}: OperationCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { borderColor }, pressed && styles.pressed]}
    >
      <GradientOlvek
        direction="diagonal"
        stops={[
          { offset: 0, color: gradient[0] },
          { offset: 1, color: gradient[1] },
        ]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.top}>
        <View style={[styles.iconChip, { backgroundColor: withOpacity(iconColor, 0.14) }]}>
          <Icon name={icon} size={22} color={iconColor} />
        </View>
        <View style={[styles.tag, { backgroundColor: withOpacity(tagColor, 0.12) }]}>
          <Text size={10} weight="700" color={tagColor} numberOfLines={1}>
            {tag}
          </Text>
        </View>
      </View>
      <Text size={15} weight="700" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text preset="caption" numberOfLines={1} ellipsizeMode="tail">
        {subtitle}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 18,
    borderWidth: 1,
    padding: 14,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iconChip: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tag: { borderRadius: 8, paddingHorizontal: 7, paddingVertical: 2, marginLeft: 6, flexShrink: 1 },
  title: { marginTop: 12 },
});
