// A surface that groups what belongs together: white, rounded, padded, with
// an optional thin border and soft shadow. Given `onPress` the whole card is
// one press target (it then needs an accessible name).
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius as radii, spacing } from '@/presentation/theme/theme';

import { pressStyles, useBrowserPress } from './browser_press';
import { PressableArea } from './pressable_area';
import { cachedStyle } from './style_cache';

export interface CardProps {
  children?: ReactNode;
  /** the inner padding */
  padding?: number;
  radius?: number;
  /** the fill; white by default */
  background?: string;
  /** a thin border: true for the theme's border colour, or a colour of its own */
  border?: boolean | string;
  /** a soft shadow under the card */
  shadow?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  /** the opacity while pressed */
  pressedOpacity?: number;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'link' | 'none';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Card({
  children,
  padding = spacing.lg,
  radius = radii.xl,
  background = colors.card,
  border = false,
  shadow = false,
  onPress,
  onLongPress,
  disabled,
  pressedOpacity = 0.85,
  accessibilityLabel,
  accessibilityRole = 'button',
  style,
  testID,
}: CardProps) {
  const edge = border === true ? colors.border : border || null;
  const look = [
    cachedStyle(`card|${padding}|${radius}|${background}|${edge ?? ''}`, () => ({
      padding,
      borderRadius: radius,
      backgroundColor: background,
      ...(edge ? { borderWidth: 1, borderColor: edge } : null),
    })),
    shadow ? styles.shadow : null,
    style,
  ];
  if (!onPress && !onLongPress) {
    return (
      <View style={look} accessibilityLabel={accessibilityLabel} testID={testID}>
        {children}
      </View>
    );
  }
  if (Platform.OS === 'web' && !onLongPress && accessibilityRole === 'button') {
    // a list of cards in the browser: each answers its own press (browser_press)
    return (
      <BrowserCard
        look={look}
        onPress={onPress}
        disabled={disabled ?? false}
        pressedOpacity={pressedOpacity}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {children}
      </BrowserCard>
    );
  }
  return (
    <PressableArea
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      pressedOpacity={pressedOpacity}
      style={look}
      testID={testID}
    >
      {children}
    </PressableArea>
  );
}

function BrowserCard({
  look,
  onPress,
  disabled,
  pressedOpacity,
  accessibilityLabel,
  testID,
  children,
}: {
  look: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled: boolean;
  pressedOpacity: number;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}) {
  const press = useBrowserPress(onPress, disabled);
  return (
    <View
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled } : undefined}
      testID={testID}
      {...press.props}
      style={[
        disabled ? pressStyles.inert : pressStyles.active,
        look,
        press.pressed ? { opacity: pressedOpacity } : null,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
