// The fuel sheet: amount paid, price per litre and a note; the litres bought
// are worked out live. One request at a time; the sheet closes on an answer.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { driverConsoleServices } from '@/domain/services/driver_console_services';
import { Button, IconTile, LabeledField, Text } from '@/presentation/components/kit';
import { SheetPanel } from '@/presentation/components/sheet_panel';
import { formatAmount } from '@/presentation/components/ticket_order';
import { useSendOnce } from '@/presentation/components/use_send_once';
import { colors, font, palette, radius, spacing, typeScale } from '@/presentation/theme/theme';

import { checkFuelLoad, litersOf } from './driver_earnings_rules';

/**
 * The three inputs stay raw text while the sheet is open. No parsed number is kept in state: the
 * litres box calls litersOf on the current text at each render, and save parses the same text
 * again through checkFuelLoad. So the box follows typing with no effect to keep in step.
 */
export function FuelLoadSheet({ close, onSaved }: { close: () => void; onSaved: () => void }) {
  const [amount, setAmount] = useState('100');
  const [price, setPrice] = useState('30.00');
  const [notes, setNotes] = useState('Carga de gasolina');
  const [amountError, setAmountError] = useState<string | null>(null);
  const [priceError, setPriceError] = useState<string | null>(null);
  // useSendOnce holds the request's state: sending drives the button's busy look, send runs the
  // call, ready is called before another try, and isShown tells after the wait whether the sheet
  // can still be closed.
  const { sending, send, isShown, ready } = useSendOnce();

  // Checks the text, sends the expense, then acts on three kinds of result: undefined, null or a
  // status number. Only the last one closes the sheet.
  const save = async () => {
    const check = checkFuelLoad(amount, price);
    // On failure the check carries one message per field, and both are set together, so a field
    // that is now right loses its old message. Nothing is sent in that case.
    if (!check.ok) {
      setAmountError(check.amountError);
      setPriceError(check.priceError);
      return;
    }
    setAmountError(null);
    setPriceError(null);
    // The numbers come from the check and not from the text fields, so what is sent is exactly
    // what was validated. The notes are trimmed only here; the field keeps what was typed.
    const status = await send(() =>
      driverConsoleServices.addGasExpense({
        amount: check.amount,
        liters: check.liters,
        price_per_liter: check.pricePerLiter,
        notes: notes.trim(),
      }),
    );
    // With undefined there is no result to act on, so the sheet is neither closed nor made ready
    // again from here.
    if (status === undefined) return;
    if (status === null) {
      // no answer: the sheet stays for another try
      ready();
      return;
    }
    // The sheet can be dismissed during the request, so it is closed only while still shown. The
    // line below stands outside that test: a 200 is reported through onSaved even when the sheet
    // has gone. Any other status closes the sheet without onSaved.
    if (isShown()) close();
    if (status === 200) onSaved();
  };

  return (
    <SheetPanel onDismiss={close} maxHeightFraction={1} keyboardGap={24} testID="fuel-sheet">
      <View style={styles.header}>
        <IconTile
          icon="local-gas-station"
          color={palette.amber600}
          background={colors.warningTint}
          size={48}
          iconSize={26}
        />
        <View style={styles.grow}>
          <Text style={styles.title}>Registrar Carga de Gasolina ⛽</Text>
          <Text style={styles.subtitle}>Control de gastos reales para tu moto</Text>
        </View>
      </View>
      <View style={styles.divider} />

      <LabeledField
        label="Monto Pagado en Gasolina (MXN)"
        icon="payments"
        prefix="MXN "
        value={amount}
        placeholder="100"
        keyboardType="numeric"
        onChangeText={(t) => {
          // Typing clears this field's message only; the price's message stays until that field is
          // edited or save runs again.
          setAmount(t);
          setAmountError(null);
        }}
        error={amountError}
        style={styles.field}
      />
      <View style={styles.priceRow}>
        <LabeledField
          label="Precio por Litro (MXN / L)"
          icon="local-gas-station"
          prefix="MXN "
          value={price}
          placeholder="30.00"
          keyboardType="numeric"
          onChangeText={(t) => {
            setPrice(t);
            setPriceError(null);
          }}
          error={priceError}
          style={styles.grow}
        />
        <View style={styles.litersBox} testID="fuel-liters">
          <Text style={styles.litersCaption}>Litros cargados:</Text>
          <Text style={styles.litersValue}>{`~ ${formatAmount(litersOf(amount, price))} Litros`}</Text>
        </View>
      </View>
      <LabeledField
        label="Detalle / Gasolinera (Opcional)"
        icon="edit-note"
        value={notes}
        placeholder="Ej. Gasolinera El Tamarel Carretera"
        onChangeText={setNotes}
        style={styles.field}
      />
      <Button
        text="Guardar Gasto de Gasolina"
        busy={sending}
        onPress={() => void save()}
        style={styles.save}
        testID="fuel-save"
      />
    </SheetPanel>
  );
}

/**
 * The row aligns its children to the top, so an error under the price field does not shift the
 * litres box. The box's top margin lowers it past the field's label.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  title: { ...typeScale.lgPlus, color: colors.text, ...font('Poppins', '700') },
  subtitle: { ...typeScale.xs, color: colors.textMuted },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.mdPlus },
  field: { marginBottom: spacing.mdPlus },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.smPlus,
    marginBottom: spacing.mdPlus,
  },
  litersBox: {
    marginTop: spacing.xxl,
    backgroundColor: colors.successTint,
    borderRadius: radius.md,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.sm,
    minWidth: 110,
  },
  litersCaption: { ...typeScale.xxs, color: palette.green800 },
  litersValue: { ...typeScale.md, color: palette.green800, ...font('Poppins', '700') },
  save: { marginTop: spacing.xsPlus },
});
