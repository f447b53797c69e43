// A box the user ticks, with its bold label and an optional sentence under
// it (a consent, a preference). The whole row takes the press.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, palette, spacing } from '@/presentation/theme/theme';

import { Icon } from './icon';
import { Text } from './text';
import { PressableArea } from './pressable_area';

export interface CheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** the bold label, and the box's accessible name */
  label: string;
  /** a sentence under the label */
  description?: string;
  /** the ticked box's fill; brand green by default */
  accent?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Checkbox({
  checked,
  onChange,
  label,
  description,
  accent = colors.brand,
  style,
  testID,
}: CheckboxProps) {
  return (
    <PressableArea
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={[styles.row, style]}
      testID={testID}
    >
      <View style={[styles.box, checked && { backgroundColor: accent, borderColor: accent }]}>
        {checked ? <Icon name="check" size={16} color={colors.onBrand} /> : null}
      </View>
      <View style={styles.texts}>
        <Text preset="bold" text={label} />
        {description ? <Text preset="caption" text={description} style={styles.description} /> : null}
      </View>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md, paddingVertical: spacing.smPlus, alignItems: 'flex-start' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: palette.slate400,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xxs,
  },
  texts: { flex: 1 },
  description: { marginTop: spacing.xxs },
});
