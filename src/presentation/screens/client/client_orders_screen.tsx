/*
 * Lists the client's orders as cards, each with a code, a status badge, the total and the date.
 * The list is loaded on opening and again after a realtime event, a pull, or a visit to an order's
 * details. These triggers share one refresh function, and a request counter makes sure a slow
 * older answer cannot overwrite a newer one. The list state begins as null, which shows
 * placeholders, and an empty list brings up the empty view instead.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrdersClient } from '@/domain/models/response/orders_client_response';
import { ordersServices } from '@/domain/services/orders_services';
import { RealtimeNotificationService } from '@/domain/services/realtime_notification_service';
import { impact } from '@/platform/haptics';
import { routeOlvek } from '@/presentation/components/animation_route';
import { BottomNavigationOlvek } from '@/presentation/components/bottom_navigation_olvek';
import { Badge, Card, Icon, Screen, Text, TopBar, type IconName } from '@/presentation/components/kit';
import { ShimmerOlvek } from '@/presentation/components/shimmer_olvek';
import { formatAmount } from '@/presentation/components/ticket_order';
import { DateCustom } from '@/presentation/helpers/date_custom';
import { OrderCodeHelper } from '@/presentation/helpers/order_code_helper';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { canPop, pop, push, pushAndRemoveUntil, pushReplacement } from '@/presentation/navigation/navigator';
import { colors, palette, spacing, typeScale } from '@/presentation/theme/theme';

/**
 * Holds what the card's status Badge needs, so text, icon and both colours are chosen together for
 * one status.
 */
export interface StatusBadge {
  label: string;
  icon: IconName;
  color: string;
  background: string;
}

/** The label of a card's status; the first match, upper-cased, decides. */
export function _buildStatusBadge(status: string): StatusBadge {
  // Upper-casing lets 'on way' match 'ON WAY'. Nothing is trimmed, so a status with a stray space
  // falls through to the last return.
  const s = status.toUpperCase();
  if (s === 'DELIVERED') {
    return {
      label: 'ENTREGADO',
      icon: 'check-circle',
      color: palette.green800,
      background: palette.green100,
    };
  }
  if (s === 'ON WAY') {
    return {
      label: 'EN CAMINO',
      icon: 'delivery-dining',
      color: palette.orange600,
      background: palette.orange100,
    };
  }
  // Two server statuses share one badge, so the client sees no difference between them.
  if (s === 'DISPATCHED' || s === 'IN KITCHEN') {
    return {
      label: 'EN COCINA',
      icon: 'outdoor-grill',
      color: palette.amber700,
      background: palette.amber100,
    };
  }
  if (s === 'CANCELLED') {
    return { label: 'CANCELADO', icon: 'cancel', color: palette.red800, background: palette.red100 };
  }
  // The fallback for any status not matched above, including an empty one, so a card always has a
  // badge.
  return { label: 'RECIBIDO', icon: 'receipt', color: palette.blue700, background: palette.blue50 };
}

/** The code a card shows: the server's tracking code, else the one derived from the id. */
export function orderCodeOfClient(order: Pick<OrdersClient, 'id' | 'trackingCode'>): string {
  // Only an empty tracking code triggers the fallback; a non-empty one is shown exactly as
  // received.
  return order.trackingCode !== '' ? order.trackingCode : OrderCodeHelper.getCode(order.id);
}

export function ClientOrdersScreen() {
  const shown = useStillShown();
  // null means no answer has been drawn yet, while an empty array means the client has no orders.
  // Keep the two apart, because the first shows placeholders and the second the empty view.
  const [orders, setOrders] = useState<OrdersClient[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Number of the newest request. It is a ref because it must be readable after an await and
  // changing it should not cause a render.
  const latest = useRef(0);
  // Gives the pull and the cards access to the function created inside the effect. Until the
  // effect has run it does nothing.
  const refresh = useRef(async () => {});

  useEffect(() => {
    // each refresh replaces the one before: only the newest answer is drawn
    const _refresh = async () => {
      // Say request 1 is slow and a realtime event starts request 2. The counter is now 2, so
      // answer 2 is drawn, and when answer 1 arrives later, 1 no longer equals 2 and it is
      // dropped.
      const request = ++latest.current;
      const list = await ordersServices.getListOrdersForClient();
      if (shown.current && request === latest.current) setOrders(list);
    };
    refresh.current = _refresh;
    void _refresh();
    const channel = RealtimeNotificationService.instance;
    // The content of the event is not used; a change in either notifier reloads the whole list.
    const _onRealtimeOrderChange = () => {
      if (shown.current) void _refresh();
    };
    channel.deliveredOrderId.addListener(_onRealtimeOrderChange);
    channel.orderEvent.addListener(_onRealtimeOrderChange);
    // The notifiers belong to a shared instance that outlives this screen, so the listeners must
    // be taken off here. Removal needs the same function object that was added, which is why it is
    // kept in a constant.
    return () => {
      channel.deliveredOrderId.removeListener(_onRealtimeOrderChange);
      channel.orderEvent.removeListener(_onRealtimeOrderChange);
    };
  }, [shown]);
  // Reads the ref at the moment of the call, so it reaches the function the effect stored even
  // when this wrapper comes from an earlier render.
  const _refresh = () => refresh.current();

  // The finally block stops the refresh indicator even if the request fails. The indicator follows
  // this pull's own request, whether or not its answer is the one drawn.
  const pull = async () => {
    setRefreshing(true);
    try {
      await _refresh();
    } finally {
      if (shown.current) setRefreshing(false);
    }
  };

  // True only after an answer has come back empty; while orders is null it stays false, so the
  // empty view does not flash during loading.
  const none = orders !== null && orders.length === 0;
  return (
    <Screen
      preset="scroll"
      safeAreaEdges={['top']}
      header={
        <TopBar
          compact
          title="Mis Pedidos 🛍️"
          titleWeight="700"
          onBack={() => {
            void impact('light');
            // opened as a tab it is the only screen: the home takes its place
            if (canPop()) pop();
            else void pushReplacement(routeOlvek('ClientHomeScreen'));
          }}
          background={colors.card}
          style={styles.bar}
        />
      }
      contentContainerStyle={orders === null ? styles.placeholders : styles.list}
      // the list is pulled to reload; the empty view is not
      onRefresh={orders !== null && !none ? () => void pull() : undefined}
      refreshing={refreshing}
      empty={
        none
          ? {
              icon: 'receipt-long',
              iconColor: colors.brand,
              iconBackground: colors.brandTint,
              title: 'Aún no tienes pedidos',
              message: 'Realiza un pedido de tus fondas favoritas o solicita un mandado exprés 🛵',
              titleStyle: styles.emptyTitle,
              action: {
                text: 'Explorar Menú',
                icon: 'restaurant-menu',
                style: styles.explore,
                onPress: () => {
                  void impact('light');
                  void pushAndRemoveUntil(routeOlvek('ClientHomeScreen'));
                },
              },
            }
          : null
      }
      footer={<BottomNavigationOlvek index={3} />}
    >
      {orders === null ? (
        <>
          <ShimmerOlvek />
          <View style={styles.gap} />
          <ShimmerOlvek />
        </>
      ) : (
        orders.map((order) => <OrderCard key={String(order.id)} order={order} onRefresh={_refresh} />)
      )}
    </Screen>
  );
}

function OrderCard({ order, onRefresh }: { order: OrdersClient; onRefresh: () => Promise<void> }) {
  const code = orderCodeOfClient(order);
  const badge = _buildStatusBadge(order.status);
  // The total adds the delivery fee to the order amount: 120 plus a fee of 25 is formatted from
  // 145. The courier row is left out when the order has no delivery name. The same code appears in
  // the chip and in the accessibility label.
  return (
    <Card
      accessibilityLabel={`Pedido #${code}`}
      testID={`client-order-${order.id}`}
      onPress={() => {
        // When the promise returned by push resolves, the list is loaded again, so a status that
        // changed in the meantime shows up on the card.
        void push(routeOlvek('ClientDetailsOrderScreen', { order })).then(() => onRefresh());
      }}
      padding={spacing.mdPlus}
      border
      style={styles.card}
    >
      <View style={styles.rowBetween}>
        <Badge
          text={`Pedido #${code}`}
          icon="receipt"
          color={colors.brand}
          background={colors.brandTint}
          size={12}
          style={styles.codeChip}
        />
        <Badge
          text={badge.label}
          icon={badge.icon}
          color={badge.color}
          background={badge.background}
          style={styles.badge}
          testID={`order-status-${order.id}`}
        />
      </View>
      <View style={styles.divider} />
      {order.delivery !== '' ? (
        <View style={styles.row}>
          <Icon name="delivery-dining" size={16} color={colors.textMuted} />
          <Text numberOfLines={1} style={styles.courier}>
            {'Repartidor: '}
            <Text weight="700">{order.delivery}</Text>
          </Text>
        </View>
      ) : null}
      <View style={styles.rowBetween}>
        <Text preset="caption">Total a pagar</Text>
        <Text weight="700">{`$ ${formatAmount(order.amount + order.deliveryFee)} MXN`}</Text>
      </View>
      <View style={styles.rowBetween}>
        <Text preset="caption">Fecha</Text>
        <Text size={12}>{DateCustom.getDateOrder(order.currentDate)}</Text>
      </View>
      <View style={styles.link}>
        <Text size={12} weight="600" color={colors.brand}>
          Ver detalles y seguimiento
        </Text>
        <Icon name="arrow-forward-ios" size={12} color={colors.brand} />
      </View>
    </Card>
  );
}

/**
 * Cards carry their own bottom margin, so the list style adds only outer padding. The courier text
 * takes the remaining width with flex: 1, which lets a long name be cut to one line inside the
 * card.
 */
const styles = StyleSheet.create({
  bar: { paddingVertical: spacing.xsPlus },
  placeholders: { padding: spacing.xl },
  gap: { height: 12 },
  list: { padding: spacing.lg },
  emptyTitle: { ...typeScale.xl },
  explore: { alignSelf: 'stretch' },
  card: { marginBottom: spacing.md, gap: spacing.xsPlus },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  codeChip: { paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xs },
  badge: { paddingVertical: spacing.xs },
  divider: { height: 1, backgroundColor: colors.border },
  courier: { flex: 1, marginLeft: spacing.xsPlus },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: spacing.xs },
});
