// A text field with its caption above it, an icon at its start, an optional
// piece at its end and the message of a failed check under it. Two looks: a
// white box with a thin border ('outlined'), or a grey box ('filled'); in both
// the border takes the accent while the field has the focus (the browser's own
// focus ring is off).
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, font, radius, spacing, typeScale } from '@/presentation/theme/theme';

import { Icon, type IconName } from './icon';
import { noFocusRing } from './plain_input';
import { Text } from './text';

export interface LabeledFieldProps extends Omit<TextInputProps, 'style'> {
  /** the caption, and the field's accessible name */
  label: string;
  /** false when the screen draws the caption itself; the label stays the accessible name */
  showLabel?: boolean;
  icon: IconName;
  look?: 'outlined' | 'filled';
  /** the icon's colour and the focused border; brand green by default */
  accent?: string;
  error?: string | null;
  /** drawn at the end of the field (eye, clear button) */
  trailing?: ReactNode;
  /** a fixed text before the typed one ("MXN $ ") */
  prefix?: string;
  /** drawn after the caption */
  labelTrailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  captionStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
}

export function LabeledField({
  label,
  showLabel = true,
  icon,
  look = 'outlined',
  accent = colors.brandGreen,
  error,
  trailing,
  prefix,
  labelTrailing,
  style,
  boxStyle,
  inputStyle,
  captionStyle,
  errorStyle,
  editable = true,
  multiline,
  onFocus,
  onBlur,
  ...input
}: LabeledFieldProps) {
  const [focused, setFocused] = useState(false);
  const filled = look === 'filled';
  return (
    <View style={style}>
      {showLabel ? (
        <View style={styles.labelRow}>
          <Text preset="formLabel" style={captionStyle}>
            {label}
          </Text>
          {labelTrailing}
        </View>
      ) : null}
      <View
        style={[
          filled ? styles.filledBox : styles.outlinedBox,
          !editable && styles.locked,
          error ? styles.boxError : null,
          boxStyle,
          focused && !error ? { borderColor: accent } : null,
        ]}
      >
        <Icon
          name={icon}
          size={20}
          color={editable ? accent : colors.grey}
          style={multiline ? styles.iconTop : undefined}
        />
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <TextInput
          accessibilityLabel={label}
          editable={editable}
          multiline={multiline}
          placeholderTextColor={colors.placeholder}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[
            styles.input,
            noFocusRing,
            filled ? styles.inputFilled : styles.inputOutlined,
            !editable && styles.inputLocked,
            multiline && styles.inputMultiline,
            inputStyle,
          ]}
          {...input}
        />
        {trailing}
      </View>
      {error ? (
        <Text preset="error" style={[styles.error, errorStyle]} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xsPlus },
  outlinedBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.card,
  },
  filledBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surfaceMuted,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: 'transparent',
    paddingHorizontal: spacing.md,
  },
  locked: { backgroundColor: colors.surfaceMuted },
  boxError: { borderColor: colors.alarm },
  iconTop: { alignSelf: 'flex-start', marginTop: spacing.md },
  // minWidth 0: a browser input keeps its intrinsic width otherwise and pushes the end piece out
  input: { flex: 1, minWidth: 0, ...typeScale.md, color: colors.text, ...font('Poppins', '400') },
  inputOutlined: { minHeight: 48, marginLeft: spacing.sm },
  inputFilled: { paddingVertical: spacing.md },
  inputLocked: { color: colors.textMuted },
  inputMultiline: { minHeight: 72, paddingTop: spacing.md, textAlignVertical: 'top' },
  error: { marginTop: spacing.xs, marginLeft: spacing.xs },
  prefix: { marginLeft: spacing.sm, ...typeScale.md, color: colors.textMuted, ...font('Poppins', '600') },
});
