import { StyleSheet, TextInput } from 'react-native';

import { colors, font, palette, spacing, typeScale } from '@/presentation/theme/theme';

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
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder={hint}
      placeholderTextColor={palette.slate400}
      value={value}
      onChangeText={onChangeText}
      multiline
      numberOfLines={2}
      style={styles.field}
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
    color: colors.text,
    textAlignVertical: 'top',
    ...font('Poppins', '400'),
  },
});
