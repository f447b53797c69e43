import { StyleSheet } from 'react-native';

import { Button, Screen, Text } from '@/presentation/components/kit';
import { pop, canPop } from '@/presentation/navigation/navigator';
import { colors, font, spacing, typeScale } from '@/presentation/theme/theme';

/** A plain screen that shows its name, standing in until the real screen exists. */
export function StandInScreen({ name }: { name: string }) {
  return (
    <Screen bodyStyle={styles.body}>
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      {canPop() ? (
        <Button
          preset="text"
          text="Volver"
          onPress={() => pop()}
          pressedOpacity={1}
          style={styles.back}
          textStyle={styles.backText}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  name: { ...typeScale.xxl, color: colors.text, ...font('Poppins', '600') },
  // a bare link: no padding around the label
  back: { marginTop: spacing.lg, paddingHorizontal: 0, paddingVertical: 0 },
  backText: { ...typeScale.lg, ...font('Poppins', '500') },
});
