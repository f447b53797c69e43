// One row of a menu or a list: a leading piece (an `IconTile`, an avatar), a
// title with an optional accessory beside it (a `Badge`), a subtitle, and a
// trailing piece (a chevron, a switch, a price). Given `onPress` the row is
// one press target named by its title.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, radius, spacing, type FontWeight } from '@/presentation/theme/theme';

import { Icon } from './icon';
import { Text } from './text';
import { PressableArea } from './pressable_area';

export interface ListRowProps {
  title: string;
  subtitle?: string;
  leading?: ReactNode;
  /** 'chevron' draws the grey arrow of a row that opens something */
  trailing?: ReactNode | 'chevron';
  /** drawn after the title on its line (a badge) */
  titleAccessory?: ReactNode;
  /** caps the title at this many lines; it wraps freely (with the accessory) otherwise */
  titleLines?: number;
  titleSize?: number;
  titleWeight?: FontWeight;
  titleColor?: string;
  /** caps the subtitle at this many lines; it wraps freely otherwise */
  subtitleLines?: number;
  onPress?: () => void;
  disabled?: boolean;
  /** the row's box: fill, border, radius, padding, margins */
  style?: StyleProp<ViewStyle>;
  /** drawn over `style` while pressed */
  pressedStyle?: StyleProp<ViewStyle>;
  /** the Android ripple's colour */
  rippleColor?: string;
  /** the column of title and subtitle (its margins to the leading and trailing pieces) */
  textsStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /** the title by default */
  accessibilityLabel?: string;
  testID?: string;
}

export function ListRow({
  title,
  subtitle,
  leading,
  trailing,
  titleAccessory,
  titleLines,
  titleSize = 15,
  titleWeight = '500',
  titleColor = colors.text,
  subtitleLines,
  onPress,
  disabled,
  style,
  pressedStyle,
  rippleColor,
  textsStyle,
  titleStyle,
  subtitleStyle,
  accessibilityLabel,
  testID,
}: ListRowProps) {
  const oneLine = titleLines !== undefined;
  const titleText = (
    <Text
      size={titleSize}
      weight={titleWeight}
      color={titleColor}
      numberOfLines={titleLines}
      ellipsizeMode="tail"
      style={[oneLine && titleAccessory ? styles.shrink : null, titleStyle]}
    >
      {title}
    </Text>
  );
  const content = (
    <>
      {leading}
      <View
        style={[
          styles.texts,
          leading ? styles.afterLeading : null,
          trailing ? styles.beforeTrailing : null,
          textsStyle,
        ]}
      >
        {titleAccessory ? (
          <View style={[styles.titleRow, !oneLine && styles.wrap]}>
            {titleText}
            {titleAccessory}
          </View>
        ) : (
          titleText
        )}
        {subtitle ? (
          <Text preset="caption" numberOfLines={subtitleLines} style={subtitleStyle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing === 'chevron' ? <Icon name="chevron-right" size={22} color={colors.textMuted} /> : trailing}
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <PressableArea
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={onPress}
      disabled={disabled}
      android_ripple={rippleColor ? { color: rippleColor } : undefined}
      style={[styles.row, style]}
      pressedStyle={pressedStyle}
      testID={testID}
    >
      {content}
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.md,
  },
  texts: { flex: 1 },
  afterLeading: { marginLeft: spacing.md },
  beforeTrailing: { marginRight: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  shrink: { flexShrink: 1 },
});
