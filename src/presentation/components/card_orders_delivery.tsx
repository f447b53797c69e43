// One order in the driver's lists: code, time, client, kitchen, earnings, cash to collect.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrdersResponse } from '@/domain/models/response/orders_by_status_response';
import { DateCustom } from '@/presentation/helpers/date_custom';
import { orderCodeOf } from '@/presentation/helpers/order_code_helper';
import { colors, font, palette, spacing, typeScale } from '@/presentation/theme/theme';

import { Icon } from './icon';

const BLUE = palette.blue700;
const BLUE_BG = palette.blue50;
const GREEN_BG = palette.brandGreenTint;
const AMBER_BG = palette.amber100;
const AMBER_TEXT = palette.amber700;
const ORANGE = palette.orange500;
const ORANGE_BG = palette.orange100;

const fixed2 = (n: number) => n.toFixed(2);
const whole = (n: number) => n.toFixed(0);

/** The cash note of a bill the client pays with; the card works out the change itself. */
export function cashNoteText(amount: number, deliveryFee: number, cashBill: number): string {
  const total = amount + deliveryFee;
  const change = cashBill > total ? cashBill - total : 0;
  return (
    `Pagan con $ ${whole(cashBill)} (Cobrar total $ ${fixed2(total)}: Comida $ ${whole(amount)} + ` +
    `Tu Vuelta $ ${whole(deliveryFee)}). ➔ Cambio a entregar: $ ${fixed2(change)} MXN.`
  );
}

export interface CardOrdersDeliveryProps {
  order: OrdersResponse;
  onPressed: () => void;
  /** the clock of the time label (tests) */
  now?: Date;
}

export function CardOrdersDelivery({ order, onPressed, now }: CardOrdersDeliveryProps) {
  const code = orderCodeOf(order.trackingCode, order.orderId);
  const total = order.amount + order.deliveryFee;
  const ready = order.kitchenReady === 1;
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={`Pedido #${code}`}
      testID={`card-order-delivery-${order.orderId}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.between}>
        <View style={[styles.badge, { backgroundColor: GREEN_BG }]}>
          <Icon name="qr-code" size={14} color={colors.brandGreen} />
          <Text style={[styles.badgeText, { color: colors.brand }]}>{`Pedido #${code}`}</Text>
        </View>
        <Text style={styles.date}>{DateCustom.getDateOrder(order.currentDate, now)}</Text>
      </View>

      <View style={styles.divider} />

      <View style={styles.row}>
        <View style={styles.clientIcon}>
          <Icon name="person-pin-circle" size={22} color={ORANGE} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.client}>{`Cliente: ${order.cliente}`}</Text>
          <Text style={styles.reference} numberOfLines={1} ellipsizeMode="tail">
            {order.reference}
          </Text>
        </View>
        <Icon name="chevron-right" size={24} color={colors.grey} />
      </View>

      <View style={[styles.between, styles.section]}>
        {ready ? (
          <View style={[styles.badge, { backgroundColor: GREEN_BG }]}>
            <Icon name="check-circle" size={14} color={colors.brandGreen} />
            <Text style={[styles.badgeText, { color: colors.brand }]}>Listo para recoger</Text>
          </View>
        ) : (
          <View style={[styles.badge, { backgroundColor: AMBER_BG }]}>
            <Icon name="timer" size={14} color={AMBER_TEXT} />
            <Text
              style={[styles.badgeText, { color: AMBER_TEXT }]}
            >{`Cocina: ~${order.estimatedPrepMinutes} min`}</Text>
          </View>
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
        <View style={[styles.badge, styles.section, { backgroundColor: GREEN_BG }]}>
          <Icon name="photo-camera" size={14} color={colors.brandGreen} />
          <Text style={[styles.badgeText, { color: colors.brand }]}>
            📸 Foto de Evidencia en Puerta Registrada ✓
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 16,
    padding: spacing.mdPlus,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginHorizontal: spacing.smPlus },
  section: { marginTop: spacing.md },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    gap: spacing.xs,
  },
  badgeText: { ...typeScale.xs, ...font('Poppins', '600') },
  date: { ...typeScale.xxs, color: colors.textMuted, ...font('Poppins', '400') },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.lightGrey,
    marginVertical: spacing.smPlus,
  },
  clientIcon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: ORANGE_BG,
    alignItems: 'center',
    justifyContent: 'center',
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
    backgroundColor: BLUE_BG,
    borderRadius: 10,
    padding: spacing.smPlus,
  },
  cashText: { flex: 1, ...typeScale.xs, color: BLUE, ...font('Poppins', '500') },
});
