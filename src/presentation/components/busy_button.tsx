import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { radius, spacing } from '@/presentation/theme/theme';

import { Button } from './button';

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
    <Button
      text={text}
      busy={busy}
      onPress={onPress}
      color={color}
      pressedOpacity={0.9}
      style={[styles.button, style]}
      testID={testID}
    />
  );
}

// the kit's label (white Poppins 600 15) on a lower, less rounded fill
const styles = StyleSheet.create({
  button: { height: 50, borderRadius: radius.lg, paddingHorizontal: spacing.md },
});
