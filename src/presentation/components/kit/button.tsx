// The app's buttons. `Button` is a labelled one in three presets (filled,
// outlined, text) with an optional icon and a busy state; `IconButton` is an
// icon alone. Both take style overrides for the sizes a screen asks for.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, font, radius, spacing, typeScale } from '@/presentation/theme/theme';

import { Icon, type IconName } from './icon';
import { Spinner } from './spinner';
import { Text } from './text';

export type ButtonPreset = 'filled' | 'outlined' | 'text';

export interface ButtonProps {
  text: string;
  onPress: () => void;
  preset?: ButtonPreset;
  /** the fill (filled), or the border and label (outlined, text); brand green by default */
  color?: string;
  /** the label and icon colour; white on a fill, `color` otherwise */
  textColor?: string;
  icon?: IconName;
  iconSize?: number;
  /** the icon's colour when it differs from the label's */
  iconColor?: string;
  iconPosition?: 'left' | 'right';
  /** shows a spinner in place of the label and takes no presses */
  busy?: boolean;
  disabled?: boolean;
  /** opacity while pressed */
  pressedOpacity?: number;
  /** opacity while disabled; 1 where the disabled look is drawn by `color` and `textColor` */
  disabledOpacity?: number;
  /** drawn in place of the label (the label stays the accessible name) */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'link';
  hitSlop?: number | Insets;
  testID?: string;
}

export function Button({
  text,
  onPress,
  preset = 'filled',
  color = colors.brandGreen,
  textColor,
  icon,
  iconSize = 20,
  iconColor,
  iconPosition = 'left',
  busy = false,
  disabled = false,
  pressedOpacity = 0.85,
  disabledOpacity = 0.5,
  children,
  style,
  textStyle,
  accessibilityLabel,
  accessibilityRole = 'button',
  hitSlop,
  testID,
}: ButtonProps) {
  const ink = textColor ?? (preset === 'filled' ? colors.white : color);
  const look =
    preset === 'filled'
      ? [styles.filled, { backgroundColor: color }]
      : preset === 'outlined'
        ? [styles.outlined, { borderColor: color }]
        : styles.text;
  const iconView = icon ? <Icon name={icon} size={iconSize} color={iconColor ?? ink} /> : null;
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: disabled || busy, busy }}
      disabled={disabled || busy}
      hitSlop={hitSlop}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        look,
        style,
        disabled ? { opacity: disabledOpacity } : pressed ? { opacity: pressedOpacity } : null,
      ]}
    >
      {busy ? (
        <Spinner size="small" color={ink} testID="busy-spinner" />
      ) : (
        (children ?? (
          <View style={styles.row}>
            {iconPosition === 'left' ? iconView : null}
            <Text
              style={[
                styles.label,
                { color: ink },
                icon ? (iconPosition === 'left' ? styles.labelAfterIcon : styles.labelBeforeIcon) : null,
                textStyle,
              ]}
            >
              {text}
            </Text>
            {iconPosition === 'right' ? iconView : null}
          </View>
        ))
      )}
    </Pressable>
  );
}

export interface IconButtonProps {
  icon: IconName;
  /** the accessible name (an icon alone has no text to read) */
  label: string;
  onPress: () => void;
  size?: number;
  color?: string;
  disabled?: boolean;
  /** opacity while pressed */
  pressedOpacity?: number;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  testID?: string;
}

export function IconButton(props: IconButtonProps) {
  // the browser draws lists with dozens of these (a cart line has three): there a plain
  // button view answers the press itself, without the hover and focus tracking of a Pressable
  return Platform.OS === 'web' ? <BrowserIconButton {...props} /> : <PressableIconButton {...props} />;
}

function PressableIconButton({
  icon,
  label,
  onPress,
  size = 24,
  color = colors.text,
  disabled = false,
  pressedOpacity = 0.6,
  style,
  hitSlop = 8,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={hitSlop}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.iconButton, style, pressed ? { opacity: pressedOpacity } : null]}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

/** How long a touch stays on before the button dims, as a Pressable waits. */
const PRESS_DELAY_MS = 50;

type BrowserEvent = { altKey?: boolean; key?: string; stopPropagation: () => void };

function BrowserIconButton({
  icon,
  label,
  onPress,
  size = 24,
  color = colors.text,
  disabled = false,
  pressedOpacity = 0.6,
  style,
  testID,
}: IconButtonProps) {
  const [pressed, setPressed] = useState(false);
  const dimming = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(dimming.current ?? undefined), []);
  const release = () => {
    clearTimeout(dimming.current ?? undefined);
    dimming.current = null;
    setPressed(false);
  };
  const pressKey = (e: BrowserEvent) => e.key === 'Enter' || e.key === ' ';
  // the same responder claim as a Pressable (a card around it keeps still), and the click
  // the browser sends for a tap, Enter or Space (a button element), taken here alone
  const handlers = {
    onStartShouldSetResponder: () => !disabled,
    onResponderGrant: () => {
      clearTimeout(dimming.current ?? undefined);
      dimming.current = setTimeout(() => setPressed(true), PRESS_DELAY_MS);
    },
    onResponderRelease: release,
    onResponderTerminate: release,
    onResponderTerminationRequest: () => true,
    onClick: (e: BrowserEvent) => {
      e.stopPropagation();
      if (!disabled && !e.altKey) onPress();
    },
    onKeyDown: (e: BrowserEvent) => {
      if (disabled || !pressKey(e)) return;
      e.stopPropagation();
      setPressed(true);
    },
    onKeyUp: (e: BrowserEvent) => {
      if (pressKey(e)) release();
    },
    onBlur: release,
    tabIndex: disabled ? -1 : 0,
  };
  return (
    <View
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
      {...(handlers as object)}
      style={[
        disabled ? styles.inert : styles.active,
        styles.iconButton,
        style,
        pressed && !disabled ? { opacity: pressedOpacity } : null,
      ]}
    >
      <Icon name={icon} size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  filled: { height: 52, borderRadius: radius.xl, paddingHorizontal: spacing.md },
  outlined: { height: 52, borderRadius: radius.xl, borderWidth: 1, paddingHorizontal: spacing.md },
  text: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { ...typeScale.mdPlus, textAlign: 'center', ...font('Poppins', '600') },
  labelAfterIcon: { marginLeft: spacing.sm },
  labelBeforeIcon: { marginRight: spacing.sm },
  iconButton: { alignItems: 'center', justifyContent: 'center' },
  // what a Pressable gives its view in the browser, enabled and disabled
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  inert: { pointerEvents: 'box-none' },
});
