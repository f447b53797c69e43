// A choice in a row of choices: a filter, a category, a quick amount. Two
// looks, unselected and selected, with a fade between them whose length the
// caller gives (`fadeMs`, none by default). Its colours, size and press role
// (a button, a tab of a tab row, a radio of a single choice) can be told.
import {
  Animated,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useSelectionLook } from '@/presentation/helpers/use_selection_look';
import { colors, radius, spacing, type FontWeight } from '@/presentation/theme/theme';

import { Icon, type IconName } from './icon';
import { Text } from './text';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** One look of a chip. */
export interface ChipLook {
  background: string;
  border: string;
  text: string;
  icon: string;
}

const unselectedLook: ChipLook = {
  background: colors.card,
  border: colors.borderStrong,
  text: colors.text,
  icon: colors.brand,
};
const selectedLook: ChipLook = {
  background: colors.brand,
  border: colors.brand,
  text: colors.onBrand,
  icon: colors.onBrand,
};
const disabledLook: ChipLook = {
  background: colors.surfaceMuted,
  border: colors.border,
  text: colors.placeholder,
  icon: colors.placeholder,
};

export interface ChipProps {
  label: string;
  onPress: () => void;
  selected?: boolean;
  icon?: IconName;
  iconSize?: number;
  disabled?: boolean;
  /** the fade between the two looks, in ms; 0 switches at once */
  fadeMs?: number;
  /** overrides of the unselected look (white, grey border, dark text, green icon) */
  look?: Partial<ChipLook>;
  /** overrides of the selected look (green fill and border, white text and icon) */
  selectedLook?: Partial<ChipLook>;
  /** overrides of the disabled look (grey fill, faint text) */
  disabledLook?: Partial<ChipLook>;
  /** the label's size */
  size?: number;
  weight?: FontWeight;
  /** the label's weight while selected; `weight` by default */
  selectedWeight?: FontWeight;
  /** the box: padding, height, radius, margins */
  style?: StyleProp<ViewStyle>;
  /** drawn over `style` while selected (a shadow, say) */
  selectedStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityRole?: 'button' | 'tab' | 'radio' | 'checkbox';
  /** the label by default */
  accessibilityLabel?: string;
  testID?: string;
}

export function Chip({
  label,
  onPress,
  selected = false,
  icon,
  iconSize = 16,
  disabled = false,
  fadeMs = 0,
  look,
  selectedLook: selectedOverrides,
  disabledLook: disabledOverrides,
  size = 13,
  weight = '600',
  selectedWeight,
  style,
  selectedStyle,
  textStyle,
  accessibilityRole = 'button',
  accessibilityLabel,
  testID,
}: ChipProps) {
  const off = { ...unselectedLook, ...look };
  const on = { ...selectedLook, ...selectedOverrides };
  const now = disabled ? { ...off, ...disabledLook, ...disabledOverrides } : selected ? on : off;
  const fade = useSelectionLook(selected, fadeMs);
  const fading = fadeMs > 0 && !disabled;
  const box = fading
    ? {
        backgroundColor: fade.interpolate({
          inputRange: [0, 1],
          outputRange: [off.background, on.background],
        }),
        borderColor: fade.interpolate({ inputRange: [0, 1], outputRange: [off.border, on.border] }),
      }
    : { backgroundColor: now.background, borderColor: now.border };
  const checkable = accessibilityRole === 'radio' || accessibilityRole === 'checkbox';
  const props = {
    accessibilityRole,
    accessibilityLabel: accessibilityLabel ?? label,
    accessibilityState: checkable ? { checked: selected, disabled } : { selected, disabled },
    disabled,
    onPress,
    testID,
    children: (
      <>
        {icon ? <Icon name={icon} size={iconSize} color={now.icon} /> : null}
        <Text
          size={size}
          weight={selected ? (selectedWeight ?? weight) : weight}
          color={now.text}
          style={textStyle}
        >
          {label}
        </Text>
      </>
    ),
  };
  const selectedExtra = selected && !disabled ? selectedStyle : null;
  // a chip that never fades draws no animated colours: a plain Pressable is enough
  if (fadeMs <= 0) {
    return (
      <Pressable
        {...props}
        style={[
          styles.chip,
          style,
          { backgroundColor: now.background, borderColor: now.border },
          selectedExtra,
        ]}
      />
    );
  }
  return <AnimatedPressable {...props} style={[styles.chip, style, box, selectedExtra]} />;
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xsPlus,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.xxl,
    borderWidth: 1,
  },
});
