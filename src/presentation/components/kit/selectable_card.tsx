// A card the user picks one of (an address, a category, a plan): pressable,
// with a selected look (fill and border) and a fade between its looks whose
// length the caller gives (`fadeMs`). What it holds is the caller's.
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useSelectionLook } from '@/presentation/helpers/use_selection_look';
import { colors, radius, spacing } from '@/presentation/theme/theme';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface SelectableCardProps {
  selected: boolean;
  onPress: () => void;
  children?: ReactNode;
  /** the fade between the two looks, in ms; 0 switches at once */
  fadeMs?: number;
  /** the unselected fill and border; white on a light grey border by default */
  background?: string;
  borderColor?: string;
  /** the selected fill and border; a green tint on a green border by default */
  selectedBackground?: string;
  selectedBorderColor?: string;
  disabled?: boolean;
  /** the box: padding, radius, layout of what it holds */
  style?: StyleProp<ViewStyle>;
  /** drawn over `style` while selected */
  selectedStyle?: StyleProp<ViewStyle>;
  /** 'radio' for one choice among several, 'checkbox' for a choice of its own */
  accessibilityRole?: 'button' | 'radio' | 'checkbox';
  accessibilityLabel: string;
  testID?: string;
}

export function SelectableCard({
  selected,
  onPress,
  children,
  fadeMs = 0,
  background = colors.card,
  borderColor = colors.border,
  selectedBackground = colors.brandTint,
  selectedBorderColor = colors.brand,
  disabled = false,
  style,
  selectedStyle,
  accessibilityRole = 'button',
  accessibilityLabel,
  testID,
}: SelectableCardProps) {
  const fade = useSelectionLook(selected, fadeMs);
  const look =
    fadeMs > 0
      ? {
          backgroundColor: fade.interpolate({
            inputRange: [0, 1],
            outputRange: [background, selectedBackground],
          }),
          borderColor: fade.interpolate({
            inputRange: [0, 1],
            outputRange: [borderColor, selectedBorderColor],
          }),
        }
      : {
          backgroundColor: selected ? selectedBackground : background,
          borderColor: selected ? selectedBorderColor : borderColor,
        };
  const checkable = accessibilityRole !== 'button';
  return (
    <AnimatedPressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={checkable ? { checked: selected, disabled } : { selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.card, style, look, selected ? selectedStyle : null]}
    >
      {children}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1.5,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smPlus,
  },
});
