// The dialogs and the sheet of the driver's order screen: the acceptance
// pause, the counter-offer, the evidence prompt and the delivery PIN.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { impact } from '@/platform/haptics';
import { Button, Card, Chip, Icon, LabeledField, PlainInput, Text } from '@/presentation/components/kit';
import { NoticeDialog } from '@/presentation/components/notice_dialog';
import { SheetPanel } from '@/presentation/components/sheet_panel';
import { showOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, font, palette, radius, spacing, typeScale } from '@/presentation/theme/theme';

/**
 * The number goes into the text as it is, without rounding, so the caller passes the minutes in
 * the form the driver should read.
 */
export function acceptancePauseText(minutes: number): string {
  return (
    'Tu cuenta tiene una pausa temporal de ' +
    minutes +
    ' minuto(s) para prevenir acaparamiento de pedidos.\n\nPor favor espera a que concluya el temporizador.'
  );
}

/**
 * Returns at once and reports nothing back, since the notice has no choice to make. The minutes
 * are fixed when it opens: the text doesn't count down while the dialog stays up.
 */
export function showAcceptancePauseDialog(minutes: number): void {
  void showOverlay(
    (close) => (
      <NoticeDialog
        icon="timer"
        iconColor={palette.amber500}
        title="Pausa Activa ⏱️"
        text={acceptancePauseText(minutes)}
        onClose={() => close()}
        testID="acceptance-pause-dialog"
      />
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
}

/**
 * A tapped chip goes straight to `choose` without passing through `readBidAmount`, so these values
 * must be positive themselves. They are also the React keys, hence no duplicates.
 */
export const BID_CHIPS = [20, 25, 30, 35, 40] as const;

// the amounts are offers to take, drawn green on their pale tint
const chipLook = { background: colors.brandTint, border: colors.brand, text: colors.brand };

/** The typed amount as a positive number, or null (empty, unreadable, 0 or less). */
export function readBidAmount(text: string): number | null {
  // The pattern is there because `Number` alone is too generous: it would turn "1e3" into 1000 and
  // "0x10" into 16. " 28.5 " gives 28.5, while "28,50" is refused because only a dot counts as the
  // decimal mark.
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  // "-5" and "0" pass the pattern and are stopped here by `n > 0`. A row of digits too long for a
  // number becomes Infinity and is stopped by `isFinite`.
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The sheet's field keeps its text between openings: the screen holds it. */
export interface BidDraft {
  /**
   * Written in place by `showBiddingSheet` on each edit. The holder isn't rendered again by that,
   * so it suits a ref or a similar lasting object.
   */
  text: string;
}

/**
 * The typed text lives twice: in local state, which draws the field, and in the caller's draft,
 * which outlives the sheet. A fee leaves through `choose`, a dismissal through `close`.
 */
function BiddingSheet({
  initialText,
  onDraft,
  choose,
  close,
}: {
  /**
   * Only the first render uses it, as the starting value of the state; a later change of this prop
   * wouldn't alter the field.
   */
  initialText: string;
  onDraft: (text: string) => void;
  choose: (fee: number) => void;
  close: () => void;
}) {
  const [text, setText] = useState(initialText);
  // Both calls are needed: without `setText` the controlled field wouldn't show the new text, and
  // without `onDraft` the text would be lost when the sheet is dismissed before sending.
  const change = (t: string) => {
    onDraft(t);
    setText(t);
  };
  return (
    <SheetPanel onDismiss={close} keyboardGap={24} maxHeightFraction={0.95} testID="bidding-sheet">
      <Text size={18} weight="700">
        🤝 Proponer Tarifa de Envío
      </Text>
      <Text preset="caption" style={styles.mt6}>
        Selecciona tu contraoferta para llevar este pedido:
      </Text>
      <View style={styles.chips}>
        {BID_CHIPS.map((amount) => (
          <Chip
            key={amount}
            label={`$ ${amount} MXN`}
            onPress={() => choose(amount)}
            look={chipLook}
            size={typeScale.md.fontSize}
            weight="700"
            style={styles.chip}
          />
        ))}
      </View>
      <LabeledField
        value={text}
        onChangeText={change}
        keyboardType="numeric"
        icon="attach-money"
        label="Otro monto"
        showLabel={false}
        placeholder="O ingresa otro monto (ej. 28)"
        testID="bid-amount"
      />
      <Button
        text="Enviar Mi Contraoferta"
        onPress={() => {
          // The button is checked only when pressed. With an empty field, "abc" or "0" the fee is
          // null, so nothing is sent and the sheet stays open with the text untouched.
          const fee = readBidAmount(text);
          if (fee !== null) choose(fee);
        }}
        style={styles.send}
      />
    </SheetPanel>
  );
}

/** Opens the counter-offer sheet; resolves with the chosen fee, or nothing when it was closed. */
export function showBiddingSheet(draft: BidDraft): Promise<number | undefined> {
  // Pass the same `draft` object at each opening, since that is where the text is kept. It isn't
  // cleared after an offer: with "28" sent, the next opening starts with "28" again. Tapping a
  // chip leaves the draft as it was.
  return showOverlay<number>(
    (close) => (
      <BiddingSheet
        initialText={draft.text}
        onDraft={(t) => (draft.text = t)}
        choose={(fee) => close(fee)}
        close={() => close()}
      />
    ),
    { kind: 'sheet', barrierDismissible: true },
  );
}

/** Asks whether to take the evidence photo first: true for "Tomar Foto". */
export async function askEvidencePhoto(): Promise<boolean> {
  // The overlay can end in three ways: true from "Tomar Foto", false from "Continuar sin Foto", or
  // no value when it is dismissed by a tap outside.
  const answer = await showOverlay<boolean>(
    (close) => (
      <Card padding={spacing.xlPlus} radius={radius.xxl} style={styles.dialog} testID="evidence-prompt">
        <View style={styles.titleRow}>
          <Icon name="photo-camera" size={24} color={colors.brand} />
          <Text size={17} weight="700" style={styles.title}>
            Foto de Evidencia 📸
          </Text>
        </View>
        <Text size={14} color={palette.slate700}>
          {
            'No has capturado foto de la fachada o entrega. Registrar una foto testigo te protege legalmente ante posibles quejas o extravíos.\n\n¿Deseas tomar la foto ahora antes de ingresar el PIN?'
          }
        </Text>
        <View style={styles.actions}>
          <Button
            preset="text"
            text="Continuar sin Foto"
            color={colors.textSecondary}
            onPress={() => close(false)}
          />
          <Button
            text="Tomar Foto"
            icon="photo-camera"
            onPress={() => close(true)}
            style={styles.smallButton}
          />
        </View>
      </Card>
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
  // The comparison folds a dismissal into false, so the caller can't tell it from "Continuar sin
  // Foto".
  return answer === true;
}

/**
 * `finish` compares against this, but the snack texts and the line under the field spell out the 3
 * themselves, so a new limit has to be written there too.
 */
export const PIN_ATTEMPTS = 3;

/**
 * `count` includes the try that has just failed. `finish` uses this for the first and second miss;
 * the third shows `PIN_LIMIT_TEXT` instead.
 */
export function wrongPinSnackText(count: number): string {
  return `❌ PIN incorrecto (intento ${count} de 3). Solicita al cliente que te dicte el PIN de su pantalla.`;
}

export const PIN_LIMIT_TEXT =
  '⛔ Límite de 3 intentos alcanzado. Solicita al cliente el PIN exacto de su pantalla.';

/**
 * Both PIN messages go through here and differ only in text and duration; the text also serves as
 * the label.
 */
function redSnack(text: string, durationMs: number) {
  rootScaffoldMessengerKey.showSnackBar({
    content: text,
    label: text,
    backgroundColor: colors.alarm,
    durationMs,
  });
}

/**
 * The comparison happens here, against the PIN handed in. The dialog reports once through `close`:
 * true for a match, false for cancelling or for the last failed try.
 */
function PinDialog({ expected, close }: { expected: string; close: (confirmed: boolean) => void }) {
  const [text, setText] = useState('');
  const [failures, setFailures] = useState(0);

  const finish = () => {
    // The field can hold only up to four digits, so an `expected` with spaces, letters or more
    // digits would never match. It is compared as it comes, without trimming.
    if (text.trim() === expected) {
      void impact('medium');
      close(true);
      return;
    }
    void impact('heavy');
    // `setFailures` takes effect at the next render, so `failures` still has the old value here
    // and the new one is kept in `count`. On the third miss `failures` is 2 and `count` is 3,
    // which is no longer below the limit. Testing `failures` instead would allow a fourth try.
    const count = failures + 1;
    setFailures(count);
    // Empties the field so that the next try starts from scratch and the driver needn't delete the
    // wrong digits.
    setText('');
    if (count < PIN_ATTEMPTS) redSnack(wrongPinSnackText(count), 3000);
    else {
      // The last miss ends the dialog with the same false as a cancel; the message that follows is
      // what tells the driver why it closed.
      close(false);
      redSnack(PIN_LIMIT_TEXT, 4000);
    }
  };

  // The number pad is only a hint to the device, and pasted text can hold other characters, so the
  // field filters each change itself: "12a4" becomes "124". The warning under the field appears
  // from the first miss and stays while the driver types again.
  return (
    <Card padding={spacing.xlPlus} radius={radius.xxl} style={styles.dialog} testID="pin-dialog">
      <View style={styles.titleRow}>
        <Icon name="pin" size={24} color={colors.brand} />
        <Text size={17} weight="700" style={styles.title}>
          Confirmar Entrega
        </Text>
      </View>
      <Text size={14} color={palette.slate700}>
        Espera a que salga el cliente a recibir y solicita que te dicte el PIN de 4 números que aparece en su
        pantalla:
      </Text>
      <PlainInput
        value={text}
        onChangeText={(t) => setText(t.replace(/[^0-9]/g, '').slice(0, 4))}
        keyboardType="number-pad"
        maxLength={4}
        placeholder="••••"
        placeholderTextColor={palette.slate300}
        accessibilityLabel="PIN de entrega"
        testID="pin-input"
        style={styles.pin}
      />
      {failures > 0 ? (
        <Text size={12} weight="600" color={colors.alarm} style={styles.mt6}>
          {`⚠️ Intento fallido ${failures} de 3. Por seguridad, no intentes adivinar.`}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Button preset="text" text="Cancelar" color={colors.textSecondary} onPress={() => close(false)} />
        <Button text="Finalizar Pedido" onPress={finish} style={styles.smallButton} />
      </View>
    </Card>
  );
}

/** A fresh PIN dialog (three tries); true once the typed PIN matched. */
export async function askDeliveryPin(expected: string): Promise<boolean> {
  // A tap outside is ignored here, unlike in the other dialogs, so a stray touch doesn't throw
  // away the digits or the count of tries.
  const answer = await showOverlay<boolean>(
    (close) => <PinDialog expected={expected} close={(c) => close(c)} />,
    {
      kind: 'dialog',
      barrierDismissible: false,
    },
  );
  // Cancelling and using up the tries both come back as false, so the caller should treat false
  // simply as a delivery not confirmed.
  return answer === true;
}

/**
 * One constant for both `letterSpacing` and `paddingLeft`, because the two must stay equal.
 */
const PIN_SPACING = 12;

/**
 * `dialog`, `titleRow`, `title`, `actions` and `smallButton` are shared by the evidence prompt and
 * the PIN dialog, so changing one of them alters both.
 */
const styles = StyleSheet.create({
  mt6: { marginTop: spacing.xsPlus },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.smPlus, marginVertical: spacing.lg },
  chip: { borderRadius: radius.lg, paddingHorizontal: spacing.mdPlus },
  send: { marginTop: spacing.lg, height: 50, borderRadius: radius.lg },
  dialog: { width: 330 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  title: { flex: 1, marginLeft: spacing.sm },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: spacing.lgPlus,
    gap: spacing.xsPlus,
  },
  smallButton: { height: 44, borderRadius: radius.md, paddingHorizontal: spacing.lg },
  pin: {
    marginTop: spacing.lg,
    ...typeScale.display,
    letterSpacing: PIN_SPACING,
    // the spacing follows the last digit too: as much at the start keeps the digits centred
    paddingLeft: PIN_SPACING,
    textAlign: 'center',
    color: colors.brand,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    paddingVertical: spacing.smPlus,
    ...font('Poppins', '700'),
  },
});
