// The client's two-part review of an order, food and driver, with one shared
// set of praise tags and one comment; thanks for a moment, then closes.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderReviewRequest } from '@/domain/models/rating_requests';
import { ratingFailureMessage, ratingServices } from '@/domain/services/rating_services';
import { impact, selectionClick } from '@/platform/haptics';
import { Button, Card, Chip, Icon, PressableArea, Text, type ChipLook } from '@/presentation/components/kit';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { showOverlay } from '@/presentation/navigation/overlay';
import { colors, font, palette, radius, spacing, typeScale } from '@/presentation/theme/theme';

import { CommentField } from './comment_field';
import { SheetPanel } from './sheet_panel';
import { useSendOnce } from './use_send_once';
import { log } from '@/lib/logger';

/**
 * Each text is the chip's label, its key and the words put into the review. Food and driver tags
 * share one selection that goes by text, so a text must not occur in both lists.
 */
export const foodReviewTags = [
  '¡Sabor increíble! 😋',
  'Llegó bien caliente ♨️',
  'Excelente porción 🍲',
  'Empaque impecable 📦',
  'Ingredientes frescos 🥑',
] as const;

export const driverReviewTags = [
  'Súper amable y atento 🤝',
  'Llegó rapidísimo ⚡',
  'Maneja con mucho cuidado 🛵',
  'Excelente comunicación 💬',
] as const;

/**
 * How long the thanks stay before the sheet closes itself, in milliseconds.
 */
export const THANKS_MS = 1400;

/** One text for both reviews: the tags in the order picked, " - ", the trimmed comment. */
export function buildReviewText(tags: readonly string[], comment: string): string {
  // Picking 'Excelente porción 🍲' and then 'Llegó rapidísimo ⚡' with the comment " Gracias " gives
  // "Excelente porción 🍲, Llegó rapidísimo ⚡ - Gracias". The separator stays when a side is empty:
  // without tags the result is " - Gracias".
  return tags.join(', ') + ' - ' + comment.trim();
}

/**
 * Five pressable stars that hold no count of their own: a press reports the star's number, and the
 * parent's new `stars` fills the row.
 */
function StarRow({
  stars,
  onChange,
  label,
}: {
  /**
   * Stars up to this number are filled: with 3, the stars 1, 2 and 3 are amber and marked as
   * selected. A press gives 1 to 5, so a rating cannot be taken back to 0.
   */
  stars: number;
  onChange: (n: number) => void;
  /**
   * Starts each star's accessibility label, as in "Comida: 1 estrella", which tells the two rows
   * apart for a screen reader.
   */
  label: string;
}) {
  return (
    <View style={styles.starRow}>
      {[1, 2, 3, 4, 5].map((n) => (
        // a star carries its selected state, which IconButton does not
        <PressableArea
          key={n}
          accessibilityLabel={`${label}: ${n} ${n === 1 ? 'estrella' : 'estrellas'}`}
          accessibilityState={{ selected: n <= stars }}
          onPress={() => {
            void selectionClick();
            onChange(n);
          }}
        >
          <Icon name="star" size={38} color={n <= stars ? palette.amber500 : palette.slate200} />
        </PressableArea>
      ))}
    </View>
  );
}

/**
 * Only chooses the colours of picked chips; the selection itself does not record a tag's group.
 */
type Group = 'food' | 'driver';

function TagChips({
  tags,
  group,
  selected,
  onToggle,
}: {
  tags: readonly string[];
  group: Group;
  /**
   * The picked tags of both groups; each group lights up just those found among its own `tags`.
   */
  selected: readonly string[];
  onToggle: (tag: string) => void;
}) {
  return (
    <View style={styles.chips}>
      {tags.map((tag) => {
        return (
          <Chip
            key={tag}
            label={tag}
            selected={selected.includes(tag)}
            onPress={() => {
              // The haptic click is not waited for, so the chip changes at once.
              void selectionClick();
              onToggle(tag);
            }}
            look={chipLook}
            selectedLook={group === 'food' ? foodChipOn : driverChipOn}
            size={typeScale.xs.fontSize}
            weight="400"
            selectedWeight="700"
            style={styles.chip}
            textStyle={styles.chipText}
          />
        );
      })}
    </View>
  );
}

/** One of the two parts of the review: a pale card with a thin border. */
function ReviewCard({ children }: { children: ReactNode }) {
  return (
    <Card background={palette.slate50} radius={16} border padding={spacing.mdPlus} style={styles.card}>
      {children}
    </Card>
  );
}

/**
 * Takes the place of the whole form inside the same sheet once a review was accepted; it has no
 * button, as the timer in `submitRating` closes the sheet.
 */
function SuccessView() {
  return (
    <View style={styles.success} testID="review-thanks">
      <View style={styles.heartCircle}>
        <Icon name="favorite" size={48} color={colors.success} />
      </View>
      <Text style={styles.successTitle}>¡Muchísimas Gracias por tu Apoyo! 💛</Text>
      <Text style={styles.successText}>
        Tu opinión le alegra el día a los negocios y repartidores de la comunidad y nos ayuda a ser mejores
        para ti en tu próximo pedido.
      </Text>
    </View>
  );
}

/**
 * Holds the whole review in its own state and sends it as one request. The panel stays up
 * throughout while its content changes from the form to the thanks.
 */
export function OrderRatingModal({
  orderId,
  driverName,
  close,
}: {
  orderId: number;
  driverName: string;
  close: () => void;
}) {
  // Both ratings start full, so a client who submits without touching the stars sends 5 and 5.
  const [foodStars, setFoodStars] = useState(5);
  const [driverStars, setDriverStars] = useState(5);
  const [comment, setComment] = useState('');
  // One list for both cards, in the order picked, because the review has a single text.
  const [tags, setTags] = useState<readonly string[]>([]);
  const [thanks, setThanks] = useState(false);
  // `sending` makes the button busy, `send` runs the request, `isShown` guards what happens after
  // a wait, and `ready` is called once an outcome is in.
  const { sending, send, isShown, ready } = useSendOnce();

  // Picks or drops a tag. Since a picked tag goes to the end, dropping the first of A, B and
  // picking it again gives B, A, and the review text follows that order.
  const toggle = (tag: string) =>
    setTags((now) => (now.includes(tag) ? now.filter((t) => t !== tag) : [...now, tag]));

  const submitRating = async () => {
    // The haptic, the text and the request are all inside the callback, so they happen only if
    // `send` runs it.
    const outcome = await send(() => {
      void impact('medium');
      const text = buildReviewText(tags, comment);
      // Two numbers of the same type stand side by side here, food before driver; swapping them
      // would compile and exchange the ratings.
      return ratingServices.submitReview(new OrderReviewRequest(orderId, foodStars, driverStars, text));
    });
    // Ends silently without an outcome, or when the sheet has gone during the request; no state is
    // set and no message appears over another screen.
    if (!outcome || !isShown()) return;
    // Comes before the branches, so it is called for an accepted review and for one that was not.
    ready();
    if (outcome.kind === 'accepted') {
      setThanks(true);
      // The client can dismiss the thanks before the time is up and the timer still fires, so it
      // asks again whether the sheet is shown before closing it.
      setTimeout(() => {
        if (isShown()) close();
      }, THANKS_MS);
      return;
    }
    // Only this kind has its error logged, but each outcome other than 'accepted' shows a message.
    // The form stays with its stars, tags and comment, so the client can submit again.
    if (outcome.kind === 'failed') log('⚠️ review not sent:', outcome.error);
    errorMessageSnack(ratingFailureMessage(outcome));
  };

  return (
    <SheetPanel onDismiss={close} radius={32} handleWidth={44} handleHeight={4} testID="order-review-sheet">
      {thanks ? (
        <SuccessView />
      ) : (
        <>
          <Text style={styles.title}>¡Tu opinión es muy importante! 💛🌴</Text>
          <Text style={styles.lead}>
            Ayúdanos a mejorar. Tu calificación y comentarios son el motor para que los negocios y
            repartidores independientes de la comunidad sigan brindándote el mejor servicio.
          </Text>

          <ReviewCard>
            <View style={styles.cardTitleRow}>
              <Icon name="restaurant" size={20} color={colors.brand} />
              <Text style={styles.cardTitle}>¿Qué tal estuvo la comida y el sazón? 🍽️</Text>
            </View>
            <StarRow stars={foodStars} onChange={setFoodStars} label="Comida" />
            <TagChips tags={foodReviewTags} group="food" selected={tags} onToggle={toggle} />
          </ReviewCard>

          <ReviewCard>
            <View style={styles.cardTitleRow}>
              <Icon name="moped" size={20} color={palette.orange600} />
              <Text style={styles.cardTitle}>{'¿Qué tal la atención de ' + driverName + '? 🛵'}</Text>
            </View>
            <StarRow stars={driverStars} onChange={setDriverStars} label="Repartidor" />
            <TagChips tags={driverReviewTags} group="driver" selected={tags} onToggle={toggle} />
          </ReviewCard>

          <CommentField
            hint="Déjale un mensaje de felicitación o sugerencia para mejorar..."
            value={comment}
            onChangeText={setComment}
          />
          <Button
            text="Enviar Calificación y Apoyar a la Comunidad 🌟"
            busy={sending}
            onPress={() => void submitRating()}
            pressedOpacity={0.9}
            style={styles.submit}
            testID="review-submit"
          />
        </>
      )}
    </SheetPanel>
  );
}

/** Opens the review sheet and returns at once; it reports nothing back. */
OrderRatingModal.show = (driverName: string, orderId: number): void => {
  // The overlay supplies `close`, which serves both the panel's dismissal and the timer after the
  // thanks.
  void showOverlay((close) => <OrderRatingModal orderId={orderId} driverName={driverName} close={close} />, {
    kind: 'sheet',
    barrierDismissible: true,
  });
};

// a tag's looks: white on a thin border, and green (food) or amber (driver) when picked
const chipLook: Partial<ChipLook> = {
  background: colors.card,
  border: colors.border,
  text: palette.slate700,
};
/**
 * Green for food and amber for the driver, so picked tags can be told apart although they end up
 * in one list.
 */
const foodChipOn: Partial<ChipLook> = {
  background: palette.green100,
  border: palette.green500,
  text: palette.green800,
};
const driverChipOn: Partial<ChipLook> = {
  background: palette.amber100,
  border: palette.amber500,
  text: palette.amber800,
};

/**
 * The heart's circle is 88 wide with a radius of 44; change the two together to keep it round.
 */
const styles = StyleSheet.create({
  title: { ...typeScale.xl, color: colors.text, textAlign: 'center', ...font('Poppins', '700') },
  lead: {
    marginTop: spacing.xsPlus,
    ...typeScale.xs,
    color: colors.textMuted,
    textAlign: 'center',
    lineHeight: 18,
    ...font('Poppins', '400'),
  },
  card: { marginTop: spacing.mdPlus },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: {
    flex: 1,
    marginLeft: spacing.sm,
    ...typeScale.md,
    color: colors.text,
    ...font('Poppins', '600'),
  },
  starRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.xsPlus },
  chip: { borderRadius: 16, paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xsPlus },
  chipText: { ...typeScale.xs },
  // the kit's label (white Poppins 600 15) on a lower, less rounded fill
  submit: { height: 50, borderRadius: radius.lg, paddingHorizontal: spacing.md },
  success: { alignItems: 'center', paddingVertical: spacing.xxl },
  heartCircle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: palette.green100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  successTitle: {
    marginTop: spacing.lg,
    ...typeScale.xl,
    color: colors.text,
    textAlign: 'center',
    ...font('Poppins', '700'),
  },
  successText: {
    marginTop: spacing.sm,
    ...typeScale.sm,
    color: colors.textMuted,
    textAlign: 'center',
    lineHeight: 19,
    ...font('Poppins', '400'),
  },
});
