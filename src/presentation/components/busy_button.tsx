import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font } from '@/presentation/theme/theme';

/** A filled send button that shows a small spinner, and cannot be pressed, while busy. */
export function BusyButton({
  text,
  busy,
  onPress,
  color,
  style,
  testID,
}: {
  text: string;
  busy: boolean;
  onPress: () => void;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color, opacity: pressed ? 0.9 : 1 }, style]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.white} testID="busy-spinner" />
      ) : (
        <Text style={styles.text}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  text: { color: colors.white, fontSize: 15, textAlign: 'center', ...font('Poppins', '600') },
});
