import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showOverlay } from '@/presentation/navigation/overlay';
import { colors, font } from '@/presentation/theme/theme';

/** The success dialog; "Aceptar" closes it first and only then runs `onAccept`. */
export function modalSuccess(message: string, onAccept: () => void): void {
  void showOverlay(
    (close) => (
      <View style={styles.card} testID="modal-success">
        <View style={styles.heading}>
          <MaterialIcons name="delivery-dining" size={22} color={colors.brandGreen} />
          <Text style={styles.brand}>Tamarel Razarez</Text>
        </View>
        <View style={styles.check}>
          <MaterialIcons name="check" size={40} color={colors.white} />
        </View>
        <Text style={styles.message}>{message}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            close();
            onAccept();
          }}
        >
          <Text style={styles.buttonText}>Aceptar</Text>
        </Pressable>
      </View>
    ),
    { kind: 'dialog', barrierDismissible: false, backDismissible: false },
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 20, padding: 24, width: 310, alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  brand: { marginLeft: 6, color: colors.brandGreen, fontSize: 16, ...font('Poppins', '700') },
  check: {
    marginTop: 18,
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    marginTop: 16,
    fontSize: 15,
    color: colors.text,
    textAlign: 'center',
    ...font('Poppins', '500'),
  },
  button: {
    marginTop: 20,
    alignSelf: 'stretch',
    backgroundColor: colors.brandGreen,
    borderRadius: 12,
    paddingVertical: 13,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontSize: 15, ...font('Poppins', '600') },
});
