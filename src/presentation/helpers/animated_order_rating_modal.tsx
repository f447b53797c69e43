// The client's rating of the driver after a delivery: stars with an animated
// reaction, quick tags, a tip and a comment, posted once to the server.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { OrderRatingRequest } from '@/domain/models/rating_requests';
import { ratingFailureMessage, ratingServices } from '@/domain/services/rating_services';
import { CommentField } from '@/presentation/components/comment_field';
import { Button, Chip, Icon, PressableArea, Text } from '@/presentation/components/kit';
import { SheetPanel } from '@/presentation/components/sheet_panel';
import { useSendOnce } from '@/presentation/components/use_send_once';
import { showOverlay } from '@/presentation/navigation/overlay';
import { colors, font, palette, spacing, typeScale } from '@/presentation/theme/theme';

import { errorMessageSnack } from './error_message';
import { modalSuccess } from './modal_success';
import { REACTION_MS, reactionTransform } from './rating_motion';
import { log } from '@/lib/logger';

/**
 * The face, words and colours shown for one rating. The emoji is also sent to the server with the
 * rating, so changing it changes the stored data as well as the look.
 */
export interface RatingReaction {
  emoji: string;
  label: string;
  color: string;
  background: string;
}

/** One reaction per rating, 1 to 5. */
export const ratingReactions: Record<number, RatingReaction> = {
  1: { emoji: '😡', label: 'Pésimo servicio', color: palette.red500, background: palette.red100 },
  2: { emoji: '🙁', label: 'Regular / Malo', color: palette.orange500, background: palette.orange100 },
  3: { emoji: '🙂', label: 'Bueno', color: palette.yellow500, background: palette.yellow100 },
  4: { emoji: '😊', label: '¡Muy bueno! Genial', color: palette.emerald500, background: palette.emerald100 },
  5: {
    emoji: '🤩',
    label: '¡Excelente servicio, de 10!',
    color: palette.emerald600,
    background: palette.green100,
  },
};

/**
 * Offered from three stars up. The label is all there is to a tag: it is the React key, the mark
 * of selection and the text sent, so labels must stay unique within a list.
 */
export const positiveRatingTags = [
  '⏱️ Llegó rapidísimo',
  '🍲 Comida calientita',
  '🤝 Súper amable',
  '🛵 Manejo cuidadoso',
  '💵 Traía cambio exacto',
  '🌟 Servicio de 10',
] as const;

/**
 * Offered for one and two stars.
 */
export const negativeRatingTags = [
  '⌛ Tardó demasiado',
  '❄️ Comida fría o batida',
  '😒 Trato poco amable',
  '💸 No traía cambio',
  '📍 Se perdió en el camino',
  '📦 Empaque maltratado',
] as const;

// man, zero-width joiner, cooking
const COOK = '\u{1F468}\u200D\u{1F373}';

/**
 * Whole pesos, as the chip labels show. The sheet opens with 10 picked, so that value should stay
 * in this list or no chip would look selected at first.
 */
export const tipChoices = [10, 20, 50] as const;

export function ratingThanksText(driverName: string): string {
  return (
    '¡Gracias por calificar a ' + driverName + '!\nTu opinión fortalece a la comunidad de Tamarel Razarez.'
  );
}

/**
 * `tip` is the amount sent with the rating, so it is 0 when the client ticked that the tip was
 * paid in cash.
 */
export type RatedCallback = (rating: number, tip: number) => void;

/** Opens the rating sheet and returns at once; `onRated` runs only once the server took the rating. */
export function showAnimatedOrderRatingModal(
  orderId: number,
  clientId: number,
  driverId: number,
  driverName: string,
  onRated: RatedCallback,
): void {
  // The promise is dropped on purpose, since the result travels through `onRated`. The overlay
  // supplies `close`, and the body uses it for dismissal, for the later button and after a
  // successful send.
  void showOverlay(
    (close) => (
      <AnimatedRatingModalBody
        orderId={orderId}
        clientId={clientId}
        driverId={driverId}
        driverName={driverName}
        onRated={onRated}
        close={close}
      />
    ),
    { kind: 'sheet', barrierDismissible: true },
  );
}

/**
 * A star grows when filled and shrinks when not. Going from five stars to three changes `filled`
 * only for stars 4 and 5, so only those two animate.
 */
function Star({ n, filled, onPress }: { n: number; filled: boolean; onPress: () => void }) {
  // The starting scale already matches `filled`, so the stars do not jump on the first render. The
  // function form creates the value once and keeps the same one for the life of the star.
  const [scale] = useState(() => new Animated.Value(filled ? 1.08 : 0.95));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: filled ? 1.08 : 0.95,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [filled, scale]);
  return (
    <PressableArea
      accessibilityLabel={n === 1 ? '1 estrella' : `${n} estrellas`}
      accessibilityState={{ selected: filled }}
      onPress={onPress}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Icon
          name={filled ? 'star' : 'star-border'}
          size={44}
          color={filled ? colors.amber : palette.slate300}
        />
      </Animated.View>
    </PressableArea>
  );
}

/**
 * Holds the whole form in local state and sends it in one request. `rating` starts at 5 and
 * changes only to the number of a tapped star, so looking it up in `ratingReactions` always finds
 * an entry.
 */
export function AnimatedRatingModalBody({
  orderId,
  clientId,
  driverId,
  driverName,
  onRated,
  close,
}: {
  orderId: number;
  clientId: number;
  driverId: number;
  driverName: string;
  onRated: RatedCallback;
  close: () => void;
}) {
  const [rating, setRating] = useState(5);
  // A tip is preselected: sending the form untouched sends 10.
  const [tip, setTip] = useState(10.0);
  const [cashTip, setCashTip] = useState(false);
  const [tags, setTags] = useState<readonly string[]>([]);
  const [comment, setComment] = useState('');
  // Runs from 0 to 1 for each reaction; `reactionTransform` turns that progress and the rating
  // into the movement of the pill.
  const [animController] = useState(() => new Animated.Value(0));
  const { sending, send, isShown, ready } = useSendOnce();

  // Plays the reaction from the start. Without the reset to 0, a tap after the first run had ended
  // would animate from 1 to 1 and nothing would move.
  const replay = () => {
    animController.stopAnimation();
    animController.setValue(0);
    Animated.timing(animController, {
      toValue: 1,
      duration: REACTION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  useEffect(() => {
    // the preselected five stars pop as the sheet comes in
    animController.setValue(0);
    const run = Animated.timing(animController, {
      toValue: 1,
      duration: REACTION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // Stopping the value rather than `run` also ends an animation started later by `replay`, so
    // none goes on after the sheet is gone.
    return () => animController.stopAnimation();
  }, [animController]);

  const onStarTapped = (n: number) => {
    // Tapping the current star again must not clear the tags already picked or replay the
    // reaction.
    if (n === rating) return;
    setRating(n);
    // Tags are dropped on any change of rating, even from 5 to 4, where the list stays the same.
    // This keeps a tag from the positive list from being sent with a low rating, or the reverse.
    setTags([]);
    replay();
  };

  // The updater works from the latest state, so quick taps on several tags do not overwrite one
  // another. Picked tags are kept in the order they were tapped.
  const toggleTag = (tag: string) =>
    setTags((now) => (now.includes(tag) ? now.filter((t) => t !== tag) : [...now, tag]));

  // Sends the form through `send` and then acts on the outcome. Success closes the sheet and tells
  // the caller; any other outcome leaves the sheet open with the entries intact, so the client can
  // try again.
  const submitRating = async () => {
    const reaction = ratingReactions[rating];
    // Worked out once so that the server and the `onRated` callback get the same amount. The cash
    // tick wins over any chosen amount.
    const tipSent = cashTip ? 0 : tip;
    const outcome = await send(() =>
      ratingServices.rateOrder(
        new OrderRatingRequest(
          orderId,
          clientId,
          driverId,
          rating,
          reaction.emoji,
          tags,
          comment.trim(),
          tipSent,
        ),
      ),
    );
    // Without an outcome, or once the sheet is no longer shown, nothing below runs: no callback,
    // no thanks and no error message.
    if (!outcome || !isShown()) return;
    if (outcome.kind === 'accepted') {
      // The sheet goes first, so the thanks do not open on top of it, and the caller hears of the
      // rating before they appear.
      close();
      onRated(rating, tipSent);
      modalSuccess(ratingThanksText(driverName), () => {});
      return;
    }
    // Only a `failed` outcome is logged with its error, but every outcome other than `accepted`
    // gets a message for the client.
    if (outcome.kind === 'failed') log('⚠️ rating not sent:', outcome.error);
    errorMessageSnack(ratingFailureMessage(outcome));
    // Needed only on this path, because here the sheet stays open for another attempt.
    ready();
  };

  const reaction = ratingReactions[rating];
  // One and two stars count as negative, three and up as positive. This one flag picks the tag
  // list, its heading and the colour of picked tags, so the three cannot disagree.
  const negative = rating < 3;
  const tagSet = negative ? negativeRatingTags : positiveRatingTags;

  return (
    <SheetPanel
      onDismiss={close}
      radius={32}
      handleWidth={44}
      handleHeight={5}
      testID="animated-rating-sheet"
    >
      <View style={styles.center}>
        <View style={styles.avatarShadow}>
          <View style={styles.avatar}>
            <View style={styles.avatarGlow} />
            <Text family="system" style={styles.avatarEmoji}>
              {COOK}
            </Text>
          </View>
          <View style={styles.onlineDot} />
        </View>
        <Text style={styles.driverName}>{driverName}</Text>
        <Text style={styles.caption}>Entregó tu pedido en moto • Tamarel Razarez</Text>
        <Text style={styles.question}>¿Qué tal estuvo tu entrega?</Text>
        <View style={styles.stars}>
          {[1, 2, 3, 4, 5].map((n) => (
            <Star key={n} n={n} filled={n <= rating} onPress={() => onStarTapped(n)} />
          ))}
        </View>
        <Animated.View
          testID="reaction-pill"
          style={[
            styles.pill,
            {
              backgroundColor: reaction.background,
              transform: reactionTransform(animController, rating),
            },
          ]}
        >
          <Text family="system" style={styles.pillEmoji}>
            {reaction.emoji}
          </Text>
          <Text style={[styles.pillLabel, { color: reaction.color }]}>{reaction.label}</Text>
        </Animated.View>
      </View>

      <Text style={styles.tagHeading}>
        {negative ? '¿Qué podemos mejorar?' : '¿Qué fue lo que más te gustó?'}
      </Text>
      <View style={styles.chips}>
        {tagSet.map((tag) => {
          const selected = tags.includes(tag);
          return (
            <Chip
              key={tag}
              label={tag}
              selected={selected}
              onPress={() => toggleTag(tag)}
              // a picked tag shows a tick before its text
              icon={selected ? 'check' : undefined}
              iconSize={14}
              look={tagLook}
              selectedLook={negative ? negativeTagOn : positiveTagOn}
              size={typeScale.xs.fontSize}
              weight="500"
              selectedWeight="700"
              style={styles.chip}
              textStyle={styles.chipText}
            />
          );
        })}
      </View>

      <View style={styles.tipBox}>
        <View style={styles.tipTitleRow}>
          <Icon name="volunteer-activism" size={20} color={colors.brand} />
          <Text style={styles.tipTitle}>Premia a tu repartidor con propina (100% para él):</Text>
        </View>
        <View style={styles.tipRow}>
          {tipChoices.map((value) => {
            // white on a grey border, green when picked: the kit chip's own looks
            return (
              <Chip
                key={value}
                label={'+$' + value + ' MXN'}
                selected={!cashTip && tip === value}
                onPress={() => {
                  // Picking an amount withdraws the cash tick; otherwise the chip would stay
                  // unselected and 0 would be sent.
                  setCashTip(false);
                  setTip(value);
                }}
                style={styles.tipButton}
                textStyle={styles.tipButtonText}
              />
            );
          })}
        </View>
        <PressableArea
          accessibilityRole="checkbox"
          accessibilityLabel="Ya le entregué propina en efectivo en mano 🤝"
          accessibilityState={{ checked: cashTip }}
          onPress={() => {
            const next = !cashTip;
            setCashTip(next);
            // Ticking cash clears the amount, and unticking does not bring it back. From the
            // initial 10, ticking and unticking leaves 0 with no chip selected, until the client
            // picks an amount again.
            if (next) setTip(0);
          }}
          style={[styles.cashRow, cashTip && styles.cashRowOn]}
        >
          <Icon
            name={cashTip ? 'check-circle' : 'radio-button-unchecked'}
            size={20}
            color={cashTip ? colors.brand : colors.placeholder}
          />
          <Text style={[styles.cashText, cashTip && styles.cashTextOn]}>
            Ya le entregué propina en efectivo en mano 🤝
          </Text>
        </PressableArea>
      </View>

      <CommentField
        hint="Escribe un mensaje o felicitación (opcional)..."
        value={comment}
        onChangeText={setComment}
      />

      <Button
        text="Enviar Calificación ⭐"
        busy={sending}
        pressedOpacity={0.9}
        onPress={() => void submitRating()}
        color={palette.slate900}
        style={styles.submit}
        testID="rating-submit"
      />
      <Button
        preset="text"
        text="Tal vez más tarde"
        color={colors.textMuted}
        onPress={close}
        style={styles.later}
        textStyle={styles.laterText}
      />
    </SheetPanel>
  );
}

// a tag: grey on a thin border; picked, white on green (red below three stars)
const tagLook = { background: colors.surfaceMuted, border: colors.border, text: palette.slate700 };
/**
 * The icon colour is set here because only a picked tag shows the tick.
 */
const positiveTagOn = {
  background: colors.brand,
  border: 'transparent',
  text: colors.onBrand,
  icon: colors.onBrand,
};
/**
 * Only the background differs; text, icon and border follow the positive look.
 */
const negativeTagOn = { ...positiveTagOn, background: palette.red500 };

/**
 * The avatar takes two layers because `overflow: 'hidden'`, which trims the glow to the circle,
 * would also cut off the shadow on iOS, so the shadow sits on the outer view. The glow is 70 wide
 * and starts at -20, so it covers the top left up to 50 of the avatar's 68. The online dot is a
 * child of the outer view and therefore is not clipped.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  avatarShadow: {
    width: 68,
    height: 68,
    borderRadius: 34,
    shadowColor: colors.brand,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  avatar: {
    width: 68,
    height: 68,
    borderRadius: 34,
    overflow: 'hidden',
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarGlow: {
    position: 'absolute',
    top: -20,
    left: -20,
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: palette.emerald400,
    opacity: 0.6,
  },
  avatarEmoji: { fontSize: typeScale.displayLg.fontSize },
  onlineDot: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: palette.green500,
    borderWidth: 3,
    borderColor: colors.card,
  },
  driverName: { marginTop: spacing.smPlus, ...typeScale.xl, color: colors.text, ...font('Poppins', '700') },
  caption: { ...typeScale.xs, color: colors.textMuted, ...font('Poppins', '400') },
  question: { marginTop: spacing.lg, ...typeScale.lg, color: colors.text, ...font('Poppins', '700') },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.sm },
  pill: {
    marginTop: spacing.smPlus,
    borderRadius: 20,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillEmoji: { fontSize: typeScale.xxxlPlus.fontSize, marginRight: spacing.sm },
  pillLabel: { ...typeScale.md, ...font('Poppins', '700') },
  tagHeading: {
    marginTop: spacing.lgPlus,
    marginBottom: spacing.smPlus,
    ...typeScale.md,
    color: colors.text,
    ...font('Poppins', '600'),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  // the tick sits 4 before the text
  chip: { borderRadius: 18, gap: spacing.xs },
  chipText: { ...typeScale.xs },
  tipBox: {
    marginTop: spacing.lgPlus,
    backgroundColor: palette.slate50,
    borderRadius: 16,
    padding: spacing.mdPlus,
  },
  tipTitleRow: { flexDirection: 'row', alignItems: 'center' },
  tipTitle: {
    flex: 1,
    marginLeft: spacing.sm,
    ...typeScale.sm,
    color: colors.text,
    ...font('Poppins', '600'),
  },
  tipRow: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.smPlus },
  tipButton: { flex: 1, borderRadius: 12, paddingHorizontal: 0, paddingVertical: spacing.smPlus },
  tipButtonText: { ...typeScale.sm },
  cashRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.smPlus,
    borderRadius: 10,
    padding: spacing.sm,
  },
  cashRowOn: { backgroundColor: palette.green100 },
  cashText: {
    flex: 1,
    marginLeft: spacing.sm,
    ...typeScale.xs,
    color: colors.textSecondary,
    ...font('Poppins', '500'),
  },
  cashTextOn: { color: colors.brand, ...font('Poppins', '700') },
  submit: { height: 50, borderRadius: 14 },
  later: { paddingHorizontal: 0, paddingVertical: spacing.md },
  laterText: { ...typeScale.md, ...font('Poppins', '500') },
});
