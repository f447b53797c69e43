import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { PlainInput } from '@/presentation/components/kit';
import { colors, spacing, typeScale } from '@/presentation/theme/theme';

/** The free comment of the rating sheets: two visible lines, multi-line keyboard, no length limit. */
export function CommentField({
  hint,
  label = hint,
  value,
  onChangeText,
}: {
  hint: string;
  /** accessible name, when the hint is long */
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <PlainInput
      accessibilityLabel={label}
      placeholder={hint}
      value={value}
      onChangeText={onChangeText}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      multiline
      numberOfLines={2}
      // the border takes the brand's green while typing, as the kit's fields do
      style={[styles.field, focused && styles.focused]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: spacing.lg,
    marginBottom: spacing.mdPlus,
    minHeight: 56,
    maxHeight: 64,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 14,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
    ...typeScale.md,
    textAlignVertical: 'top',
  },
  focused: { borderColor: colors.brand },
});
