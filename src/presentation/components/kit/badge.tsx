// A small tinted label: a count ("3 Platillos"), a status ("GPS EN VIVO"), a
// tag ("MÁS POPULAR"). Not pressable; a choice the user makes is a `Chip`.
// In a column, `style={{ alignSelf: 'flex-start' }}` keeps it as wide as its text.
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { radius, spacing, withOpacity, type FontWeight } from '@/presentation/theme/theme';

import { Icon, type IconName } from './icon';
import { PlainView } from './plain';
import { cachedStyle } from './style_cache';
import { Text } from './text';

export interface BadgeProps {
  text: string;
  /** the text's colour ("#RRGGBB"); the fill is the same colour at 12 % unless `background` is given */
  color: string;
  background?: string;
  /** a dot of `color` before the text (a live status) */
  dot?: boolean;
  icon?: IconName;
  /** the icon's size; two more than the text's by default */
  iconSize?: number;
  /** the text size */
  size?: number;
  weight?: FontWeight;
  /** 'pill' is fully rounded, 'tag' has small corners */
  shape?: 'pill' | 'tag';
  /** the text's line limit; 0 lets it wrap */
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** on the text, which a test reads */
  testID?: string;
}

export function Badge({
  text,
  color,
  background,
  dot = false,
  icon,
  iconSize,
  size = 11,
  weight = '700',
  shape = 'pill',
  numberOfLines = 1,
  style,
  textStyle,
  testID,
}: BadgeProps) {
  return (
    <PlainView
      style={[
        styles.badge,
        shape === 'pill' ? styles.pill : styles.tag,
        fillOf(background ?? withOpacity(color, 0.12)),
        style,
      ]}
    >
      {dot ? <PlainView style={[styles.dot, fillOf(color)]} /> : null}
      {icon ? <Icon name={icon} size={iconSize ?? size + 2} color={color} /> : null}
      <Text
        size={size}
        weight={weight}
        color={color}
        numberOfLines={numberOfLines}
        style={[styles.text, textStyle]}
        testID={testID}
      >
        {text}
      </Text>
    </PlainView>
  );
}

const fillOf = (fill: string) => cachedStyle(`fill|${fill}`, () => ({ backgroundColor: fill }));

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  pill: { borderRadius: radius.round },
  tag: { borderRadius: radius.sm },
  dot: { width: 6, height: 6, borderRadius: 3 },
  text: { flexShrink: 1 },
});
