// The driver's rating of the client after a delivery: at 3 stars or more a
// rating, at 1 or 2 a report that protects the other drivers.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClientRatingRequest } from '@/domain/models/rating_requests';
import { ratingFailureMessage, ratingServices } from '@/domain/services/rating_services';
import { CommentField } from '@/presentation/components/comment_field';
import { Button, Chip, Icon, PressableArea, Text } from '@/presentation/components/kit';
import { SheetPanel } from '@/presentation/components/sheet_panel';
import { useSendOnce } from '@/presentation/components/use_send_once';
import { showOverlay } from '@/presentation/navigation/overlay';
import { colors, font, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import { errorMessageSnack } from './error_message';
import { log } from '@/lib/logger';

/**
 * The sheet keeps one rating-and-tag pair in state, and taps on stars or chips replace it through
 * the two pure functions below, which may move the other half of the pair as well.
 * RateClientModal.show mounts the sheet in an overlay and resolves when that overlay is done.
 * Submitting builds one request from the pair and the trimmed comment. An accepted outcome closes
 * the sheet and calls onCompleted, while another outcome leaves the sheet open with a message, so
 * the driver can try again without losing the choice.
 */
export const clientRatingTags = [
  { key: 'EXCELENTE', label: '🌟 Excelente cliente, pagó puntual' },
  { key: 'NO_PAGO_FLETE', label: '❌ No quiso pagar el flete / viaje completo' },
  { key: 'ESPERA_EXCESIVA', label: '⏱️ Hizo esperar más de 15 minutos' },
  { key: 'DIRECCION_FALSA', label: '⚠️ Dirección errónea o broma' },
  { key: 'GROSERO', label: '🚫 Trato prepotente / grosero' },
] as const;

/**
 * The union is derived from the array, so a new entry there extends the type by itself. Without
 * `as const` on the array the keys would widen to plain string and a mistyped tag would compile.
 */
export type ClientTagKey = (typeof clientRatingTags)[number]['key'];

/**
 * Rating and tag live in one object because a single tap can change both; as two states they could
 * be updated separately and drift apart.
 */
export interface ClientRatingChoice {
  rating: number;
  tag: ClientTagKey;
}

/** A star tap: a low rating leaves the praise tag, a high one leaves the unpaid-fare complaint. */
export function afterStarTap(choice: ClientRatingChoice, stars: number): ClientRatingChoice {
  // From { 5, EXCELENTE } a tap on star 2 gives { 2, NO_PAGO_FLETE }. A complaint that is already
  // picked stays: { 4, GROSERO } becomes { 2, GROSERO }.
  if (stars <= 2 && choice.tag === 'EXCELENTE') return { rating: stars, tag: 'NO_PAGO_FLETE' };
  // The way back: { 2, NO_PAGO_FLETE } with a tap on star 5 gives { 5, EXCELENTE }. Three stars
  // match neither test, so the middle rating keeps whatever tag was picked.
  if (stars >= 4 && choice.tag === 'NO_PAGO_FLETE') return { rating: stars, tag: 'EXCELENTE' };
  return { rating: stars, tag: choice.tag };
}

/** A tap on a chip: a complaint pulls a rating of 4 or 5 down to 2. */
export function afterTagTap(choice: ClientRatingChoice, tag: ClientTagKey): ClientRatingChoice {
  // Returning the same object lets React skip the redraw when the selected chip is tapped again.
  if (tag === choice.tag) return choice;
  // { 5, EXCELENTE } with a tap on GROSERO gives { 2, GROSERO }, which also turns the submit
  // button into a report. A rating of 3 is below the limit and stays 3.
  if (tag !== 'EXCELENTE' && choice.rating >= 4) return { rating: 2, tag };
  return { rating: choice.rating, tag };
}

/**
 * RED and GREEN colour both the picked chip and the submit button, so a change here shows in both
 * places.
 */
const RED = colors.alarm;
const GREEN = colors.brand;
// an unpicked tag: grey on a thin border
const tagLook = { background: colors.surfaceMuted, border: colors.border, text: colors.textSecondary };

/**
 * Holds the choice and the comment for as long as the sheet is mounted. It closes itself through
 * `close` and reports success separately through `onCompleted`, so leaving without sending needs
 * no extra signal.
 */
function RateClientSheet({
  clientId,
  clientName,
  orderId,
  onCompleted,
  close,
}: {
  clientId: number;
  clientName: string;
  orderId: number;
  onCompleted: () => void;
  close: () => void;
}) {
  // The sheet starts at five stars with the praise tag, so submitting without a tap sends exactly
  // that. Taps use the updater form of setChoice, so two quick taps build on each other and not on
  // the pair of an older render.
  const [choice, setChoice] = useState<ClientRatingChoice>({ rating: 5, tag: 'EXCELENTE' });
  const [comment, setComment] = useState('');
  const { sending, send, isShown, ready } = useSendOnce();

  const submit = async () => {
    // The request takes the order id before the client id, the reverse of this component's props.
    // Both are numbers, so the compiler would not notice a swap.
    const outcome = await send(() =>
      ratingServices.rateClient(
        new ClientRatingRequest(orderId, clientId, choice.rating, choice.tag, comment.trim()),
      ),
    );
    // Without an outcome there is nothing to report: the sheet stays as it is, with no message and
    // no callback.
    if (!outcome) return;
    // onCompleted stands outside the isShown test: a rating accepted after the sheet has gone must
    // still reach the caller, while closing makes sense just for a sheet that is still there.
    if (outcome.kind === 'accepted') {
      if (isShown()) close();
      onCompleted();
      return;
    }
    // Logged ahead of the isShown test, so a failure that arrives after the sheet has closed still
    // leaves a trace.
    if (outcome.kind === 'failed') log('⚠️ client rating not sent:', outcome.error);
    // after "Omitir" the driver has moved on: nothing more to say
    if (!isShown()) return;
    // Reached when the send did not succeed and the sheet is still open; the accepted path closes
    // the sheet and has no use for it.
    ready();
    errorMessageSnack(ratingFailureMessage(outcome));
  };

  // Ratings 1 and 2 give the red report button, 3 to 5 the green one. This changes the button's
  // look and text; the request is built the same way for both.
  const report = choice.rating <= 2;
  return (
    <SheetPanel onDismiss={close} maxHeightFraction={1} keyboardGap={24} testID="rate-client-sheet">
      <View style={styles.header}>
        <View style={styles.badge}>
          <Icon name="star-half" size={26} color={colors.amber} />
        </View>
        <View style={styles.headerTexts}>
          <Text style={styles.title}>{'Calificar a ' + clientName}</Text>
          <Text style={styles.subtitle}>Protege a tus compañeros repartidores con tu reporte</Text>
        </View>
      </View>

      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((i) => (
          <PressableArea
            key={i}
            accessibilityLabel={i === 1 ? '1 estrella' : `${i} estrellas`}
            accessibilityState={{ selected: i <= choice.rating }}
            onPress={() => setChoice((c) => afterStarTap(c, i))}
            style={styles.star}
          >
            <Icon
              name={i <= choice.rating ? 'star' : 'star-border'}
              size={40}
              color={i <= choice.rating ? colors.amber : palette.slate300}
            />
          </PressableArea>
        ))}
      </View>

      <Text style={styles.label}>Etiqueta del servicio:</Text>
      <View style={styles.chips}>
        {clientRatingTags.map(({ key, label }) => {
          // Praise is green and the complaints red; the same tint serves for text, border and, at
          // 12 % opacity, the background of the picked chip.
          const tint = key === 'EXCELENTE' ? GREEN : RED;
          return (
            <Chip
              key={key}
              label={label}
              selected={key === choice.tag}
              onPress={() => setChoice((c) => afterTagTap(c, key))}
              look={tagLook}
              selectedLook={{ background: withOpacity(tint, 0.12), border: tint, text: tint }}
              size={typeScale.xs.fontSize}
              weight="400"
              selectedWeight="700"
              style={styles.chip}
              textStyle={styles.chipText}
            />
          );
        })}
      </View>

      <CommentField
        hint={'Detalles adicionales (ej. "Dijo que solo traía para el taco")'}
        label="Detalles adicionales"
        value={comment}
        onChangeText={setComment}
      />

      <View style={styles.buttons}>
        <Button
          preset="outlined"
          text="Omitir"
          color={colors.borderStrong}
          textColor={colors.textSecondary}
          onPress={close}
          style={styles.skip}
        />
        <Button
          text={report ? 'Enviar Reporte ⚠️' : 'Enviar Calificación ⭐'}
          busy={sending}
          pressedOpacity={0.9}
          onPress={() => void submit()}
          color={report ? RED : GREEN}
          style={styles.send}
          testID="rate-client-submit"
        />
      </View>
    </SheetPanel>
  );
}

/**
 * The entry point for callers, who need no overlay code of their own. Mind the argument order: the
 * callback comes before the order id.
 */
export class RateClientModal {
  /**
   * Opens the sheet; completes once it has closed, however that happened.
   * `onCompleted` runs only after the server took the rating, never after "Omitir".
   */
  static async show(
    clientId: number,
    clientName: string,
    onCompleted: () => void,
    orderId: number,
  ): Promise<void> {
    // The sheet can be dismissed by a tap on the barrier, which resolves this await just as
    // "Omitir" does. Callers therefore must not read the resolved promise as "rating sent";
    // onCompleted tells them that.
    await showOverlay(
      (close) => (
        <RateClientSheet
          clientId={clientId}
          clientName={clientName}
          orderId={orderId}
          onCompleted={onCompleted}
          close={() => close()}
        />
      ),
      { kind: 'sheet', barrierDismissible: true },
    );
  }
}

/**
 * "Omitir" has flex 1 and the submit button flex 2, so the sending action gets about twice the
 * width.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.amber100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, marginLeft: spacing.md },
  title: { ...typeScale.xl, color: colors.text, ...font('Poppins', '700') },
  subtitle: { ...typeScale.xs, color: colors.textMuted, ...font('Poppins', '400') },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: spacing.lg },
  star: { paddingHorizontal: spacing.xxs },
  label: { ...typeScale.md, color: colors.text, marginBottom: spacing.sm, ...font('Poppins', '600') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: { borderRadius: 16 },
  chipText: { ...typeScale.xs },
  buttons: { flexDirection: 'row', marginTop: spacing.xs, gap: spacing.md },
  skip: { flex: 1, height: 50, borderRadius: 14, paddingHorizontal: 0 },
  send: { flex: 2, height: 50, borderRadius: 14 },
});
