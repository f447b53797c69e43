import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop, canPop } from '@/presentation/navigation/navigator';
import { colors, font } from '@/presentation/theme/theme';

/** A plain screen that shows its name, standing in until the real screen exists. */
export function StandInScreen({ name }: { name: string }) {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
        <Text style={styles.name} accessibilityRole="header">
          {name}
        </Text>
        {canPop() ? (
          <Text accessibilityRole="button" style={styles.back} onPress={() => pop()}>
            Volver
          </Text>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20, color: colors.text, ...font('Poppins', '600') },
  back: { marginTop: 16, color: colors.brandGreen, fontSize: 16, ...font('Poppins', '500') },
});
