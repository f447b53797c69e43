// One order in the driver's lists: code, time, client, kitchen, earnings, cash to collect.
import { StyleSheet, View } from 'react-native';

import type { OrdersResponse } from '@/domain/models/response/orders_by_status_response';
import { Badge, Card, Icon, IconTile, Text, type IconName } from '@/presentation/components/kit';
import { DateCustom } from '@/presentation/helpers/date_custom';
import { OrderCodeHelper, orderCodeOf } from '@/presentation/helpers/order_code_helper';
import { colors, font, palette, spacing, typeScale } from '@/presentation/theme/theme';

/**
 * Blue belongs to the cash note, for its icon and its text.
 */
const BLUE = palette.blue700;
/**
 * The amber pair marks a kitchen that is still cooking; a ready order falls back to the Tag's
 * brand colours.
 */
const AMBER_BG = palette.amber100;
const AMBER_TEXT = palette.amber700;
const ORANGE = palette.orange500;
const ORANGE_BG = palette.orange100;

/**
 * Fixed decimals without a thousands separator: 1250 becomes 1250.00.
 */
const fixed2 = (n: number) => n.toFixed(2);
/**
 * Rounds for display alone; the sums are made with the unrounded numbers, so a fee of 24.4 reads
 * 24 while the total keeps its 40 cents.
 */
const whole = (n: number) => n.toFixed(0);

/** The cash note of a bill the client pays with; the card works out the change itself. */
export function cashNoteText(amount: number, deliveryFee: number, cashBill: number): string {
  const total = amount + deliveryFee;
  // A bill equal to or below the total gives a change of 0, so the note never shows a negative
  // amount: against a total of 145, a bill of 100 or 145 gives 0.00 and a bill of 200 gives 55.00.
  const change = cashBill > total ? cashBill - total : 0;
  // For 120 of food, a fee of 25 and a bill of 200 this reads: Pagan con $ 200 (Cobrar total $
  // 145.00: Comida $ 120 + Tu Vuelta $ 25). ➔ Cambio a entregar: $ 55.00 MXN.
  return (
    `Pagan con $ ${whole(cashBill)} (Cobrar total $ ${fixed2(total)}: Comida $ ${whole(amount)} + ` +
    `Tu Vuelta $ ${whole(deliveryFee)}). ➔ Cambio a entregar: $ ${fixed2(change)} MXN.`
  );
}

/**
 * Runs once what a list's first cards would run first (this module and the order code's hash), for a
 * screen that draws them to call while it is loaded ahead and nothing waits.
 */
export function prepareOrderCards(): void {
  // The id is arbitrary and the result is dropped; the call matters for the work that a first call
  // does.
  OrderCodeHelper.getCode(1);
}

/**
 * The card keeps no state of its own: what it draws is worked out from order on each render, and a
 * press is handed to the caller through onPressed.
 */
export interface CardOrdersDeliveryProps {
  order: OrdersResponse;
  onPressed: () => void;
  /** the clock of the time label (tests) */
  now?: Date;
}

/** A small square-cornered label of the card: the code, the kitchen, the photo. */
function Tag({
  icon,
  text,
  color = colors.brand,
  background = colors.brandTint,
  spaced = false,
}: {
  icon: IconName;
  text: string;
  color?: string;
  background?: string;
  /**
   * Adds the top margin of a section, for a tag that stands on its own row instead of inside one.
   */
  spaced?: boolean;
}) {
  // In React Native's Text, 0 lines means no limit, which lets the long evidence label wrap on a
  // narrow phone. The flex-start alignment in styles.tag keeps a short label from stretching
  // across the card.
  return (
    <Badge
      icon={icon}
      text={text}
      color={color}
      background={background}
      shape="tag"
      size={typeScale.xs.fontSize}
      weight="600"
      numberOfLines={0}
      style={[styles.tag, spaced && styles.section]}
      textStyle={styles.tagText}
    />
  );
}

export function CardOrdersDelivery({ order, onPressed, now }: CardOrdersDeliveryProps) {
  // One code feeds both the visible tag and the accessibility label, so they cannot disagree. The
  // testID uses orderId instead, which lets a test find the card without knowing the code.
  const code = orderCodeOf(order.trackingCode, order.orderId);
  // The cash the driver collects, food plus delivery fee. cashNoteText makes the same sum from the
  // same two fields, so a change to what counts as the total has to be made in both places.
  const total = order.amount + order.deliveryFee;
  // Exactly 1 means ready; with any other value the card shows the estimated preparation minutes.
  const ready = order.kitchenReady === 1;
  // The cash note depends on a comparison and not on the bare amount: a plain 0 before && would be
  // rendered as a child outside a Text, which React Native does not allow.
  return (
    <Card
      onPress={onPressed}
      accessibilityLabel={`Pedido #${code}`}
      testID={`card-order-delivery-${order.orderId}`}
      padding={spacing.mdPlus}
      shadow
      style={styles.card}
    >
      <View style={styles.head}>
        <Tag icon="qr-code" text={`Pedido #${code}`} />
        <Text style={styles.date}>{DateCustom.getDateOrder(order.currentDate, now)}</Text>
      </View>

      <View style={styles.row}>
        <IconTile icon="person-pin-circle" color={ORANGE} background={ORANGE_BG} size={38} iconSize={22} />
        <View style={styles.grow}>
          <Text style={styles.client}>{`Cliente: ${order.cliente}`}</Text>
          <Text style={styles.reference} numberOfLines={1} ellipsizeMode="tail">
            {order.reference}
          </Text>
        </View>
        <Icon name="chevron-right" size={24} color={colors.textMuted} />
      </View>

      <View style={[styles.between, styles.section]}>
        {ready ? (
          <Tag icon="check-circle" text="Listo para recoger" />
        ) : (
          <Tag
            icon="timer"
            text={`Cocina: ~${order.estimatedPrepMinutes} min`}
            color={AMBER_TEXT}
            background={AMBER_BG}
          />
        )}
        <View style={styles.earnings}>
          <Text style={styles.earningsLabel}>Tu ganancia</Text>
          <Text style={styles.earningsValue}>{`$ ${fixed2(order.deliveryFee)} MXN`}</Text>
        </View>
      </View>

      <View style={[styles.totalBox, styles.between]}>
        <Text style={styles.totalLabel}>Total a cobrar en mano:</Text>
        <Text style={styles.totalValue}>{`$ ${fixed2(total)} MXN`}</Text>
      </View>

      {order.cashBillAmount > 0 && (
        <View style={styles.cashNote}>
          <Icon name="payments" size={16} color={BLUE} />
          <Text style={styles.cashText}>
            {cashNoteText(order.amount, order.deliveryFee, order.cashBillAmount)}
          </Text>
        </View>
      )}

      {order.deliveryEvidenceImage !== '' && (
        <Tag icon="photo-camera" text="📸 Foto de Evidencia en Puerta Registrada ✓" spaced />
      )}
    </Card>
  );
}

/**
 * The between and section styles hold layout alone and are combined with others in arrays, so
 * changing one of them moves several rows of the card at once.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginVertical: spacing.sm },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginHorizontal: spacing.smPlus },
  section: { marginTop: spacing.md },
  tag: { alignSelf: 'flex-start', paddingVertical: spacing.xs },
  tagText: { ...typeScale.xs },
  date: { ...typeScale.xxs, color: colors.textMuted, ...font('Poppins', '400') },
  // the line under the code and the time is the row's own border
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: spacing.smPlus,
    marginBottom: spacing.smPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  client: { ...typeScale.md, color: colors.text, ...font('Poppins', '700') },
  reference: { ...typeScale.xs, color: colors.textMuted, ...font('Poppins', '400') },
  earnings: { alignItems: 'flex-end' },
  earningsLabel: { ...typeScale.xxs, color: colors.brand, ...font('Poppins', '500') },
  earningsValue: { ...typeScale.mdPlus, color: colors.brand, ...font('Poppins', '700') },
  totalBox: {
    marginTop: spacing.md,
    backgroundColor: colors.page,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smPlus,
  },
  totalLabel: { ...typeScale.sm, color: colors.text, ...font('Poppins', '500') },
  totalValue: { ...typeScale.md, color: colors.text, ...font('Poppins', '700') },
  cashNote: {
    marginTop: spacing.smPlus,
    flexDirection: 'row',
    gap: spacing.xsPlus,
    backgroundColor: colors.infoTint,
    borderRadius: 10,
    padding: spacing.smPlus,
  },
  cashText: { flex: 1, ...typeScale.xs, color: BLUE, ...font('Poppins', '500') },
});
