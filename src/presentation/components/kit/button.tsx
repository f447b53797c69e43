// The app's buttons. `Button` is a labelled one in three presets (filled,
// outlined, text) with an optional icon and a busy state; `IconButton` is an
// icon alone. Both take style overrides for the sizes a screen asks for.
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text as NativeText,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, font, radius, spacing, typeScale } from '@/presentation/theme/theme';

import { pressStyles, useBrowserPress } from './browser_press';
import { Icon, iconGlyph, type IconName } from './icon';
import { plainButton } from './plain_button';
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
  // the browser draws lists with dozens of these (a cart line has three): there an enabled
  // glyph button is its own button element (plain_button.web.tsx), any other a plain button
  // view that answers the press itself (browser_press)
  if (Platform.OS !== 'web') return <PressableIconButton {...props} />;
  const { icon, size = 24, color = colors.text, disabled = false } = props;
  const glyph = plainButton && !disabled ? iconGlyph(icon, size, color) : null;
  if (plainButton && glyph) {
    return plainButton({
      label: props.label,
      onPress: props.onPress,
      text: glyph.text,
      style: [
        glyph.style,
        pressStyles.active,
        styles.iconButton,
        styles.glyphButton,
        props.style as StyleProp<TextStyle>,
      ],
      pressedOpacity: props.pressedOpacity ?? 0.6,
      testID: props.testID,
    });
  }
  return <BrowserIconButton {...props} />;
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
  const press = useBrowserPress(onPress, disabled);
  const glyph = iconGlyph(icon, size, color);
  if (glyph) {
    // the button is the glyph's own text, centred in its box as the view would centre it: one view less
    return (
      <NativeText
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        testID={testID}
        selectable={false}
        allowFontScaling={false}
        {...press.props}
        style={[
          glyph.style,
          disabled ? pressStyles.inert : pressStyles.active,
          styles.iconButton,
          styles.glyphButton,
          style as StyleProp<TextStyle>,
          press.pressed ? { opacity: pressedOpacity } : null,
        ]}
      >
        {glyph.text}
      </NativeText>
    );
  }
  return (
    <View
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
      {...press.props}
      style={[
        disabled ? pressStyles.inert : pressStyles.active,
        styles.iconButton,
        style,
        press.pressed ? { opacity: pressedOpacity } : null,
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
  // what a view gives its box in the browser: a flex box that keeps its size in a row
  glyphButton: { display: 'flex', flexShrink: 0, minWidth: 0, minHeight: 0 },
});
