/*
 * Shows a one-button success card over the current screen and passes control on when the user
 * accepts. Tapping outside and going back are both off, so `onAccept` can't be skipped by closing
 * the card another way.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Icon, Text } from '@/presentation/components/kit';
import { showOverlay } from '@/presentation/navigation/overlay';
import { colors, font, spacing, typeScale } from '@/presentation/theme/theme';

/** The success dialog; "Aceptar" closes it first and only then runs `onAccept`. */
export function modalSuccess(message: string, onAccept: () => void): void {
  // Returns before the user has answered, so whatever must wait for the answer belongs in
  // `onAccept`, not after this call.
  void showOverlay(
    (close) => (
      <View style={styles.card} testID="modal-success">
        <View style={styles.heading}>
          <Icon name="delivery-dining" size={22} color={colors.brand} />
          <Text style={styles.brand}>Tamarel Razarez</Text>
        </View>
        <View style={styles.check}>
          <Icon name="check" size={40} color={colors.onBrand} />
        </View>
        <Text style={styles.message}>{message}</Text>
        <Button
          text="Aceptar"
          style={styles.button}
          onPress={() => {
            // In the reverse order, an `onAccept` that opens a screen or another overlay would run
            // with this card still up, and one that throws would keep `close` from being reached.
            close();
            onAccept();
          }}
        />
      </View>
    ),
    { kind: 'dialog', barrierDismissible: false, backDismissible: false },
  );
}

/**
 * The width is fixed and the height is not, so a long message wraps and makes the card taller.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 20,
    padding: spacing.xxl,
    width: 310,
    alignItems: 'center',
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  brand: { marginLeft: spacing.xsPlus, color: colors.brand, ...typeScale.lg, ...font('Poppins', '700') },
  check: {
    marginTop: spacing.lgPlus,
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    marginTop: spacing.lg,
    ...typeScale.mdPlus,
    color: colors.text,
    textAlign: 'center',
    ...font('Poppins', '500'),
  },
  // as tall as its label and padding, not the kit's fixed height
  button: {
    marginTop: spacing.xl,
    alignSelf: 'stretch',
    height: 'auto',
    borderRadius: 12,
    paddingVertical: spacing.md,
  },
});
