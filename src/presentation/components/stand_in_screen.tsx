import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop, canPop } from '@/presentation/navigation/navigator';
import { colors, font, spacing, typeScale } from '@/presentation/theme/theme';

import { Button } from './button';

/** A plain screen that shows its name, standing in until the real screen exists. */
export function StandInScreen({ name }: { name: string }) {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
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
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { ...typeScale.xxl, color: colors.text, ...font('Poppins', '600') },
  // a bare link: no padding around the label
  back: { marginTop: spacing.lg, paddingHorizontal: 0, paddingVertical: 0 },
  backText: { ...typeScale.lg, ...font('Poppins', '500') },
});
