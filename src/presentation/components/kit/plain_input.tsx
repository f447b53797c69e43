// A bare text input in the app's font and ink, for an input that draws its
// own box (the home's search bar, a PIN, an amount beside a "$"). A field
// with a caption, an icon and an error is a `LabeledField`. No browser focus
// ring: the box around it shows the focus if it needs to.
import type { Ref } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { colors, font, typeScale } from '@/presentation/theme/theme';

export interface PlainInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

// the style types know no 'none', which react-native-web hands to the browser as it is
export const noFocusRing: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

export function PlainInput({
  ref,
  style,
  placeholderTextColor = colors.placeholder,
  ...rest
}: PlainInputProps) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={placeholderTextColor}
      style={[styles.input, noFocusRing, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  input: { fontSize: typeScale.md.fontSize, color: colors.text, ...font('Poppins', '400') },
});
