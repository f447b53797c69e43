import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { OrdersClient } from '@/domain/models/response/orders_client_response';
import { ordersServices } from '@/domain/services/orders_services';
import { RealtimeNotificationService } from '@/domain/services/realtime_notification_service';
import { impact } from '@/platform/haptics';
import { routeOlvek } from '@/presentation/components/animation_route';
import { BottomNavigationOlvek } from '@/presentation/components/bottom_navigation_olvek';
import { Button } from '@/presentation/components/button';
import { Icon, type IconName } from '@/presentation/components/icon';
import { ShimmerOlvek } from '@/presentation/components/shimmer_olvek';
import { Text } from '@/presentation/components/text';
import { TopBar } from '@/presentation/components/kit';
import { formatAmount } from '@/presentation/components/ticket_order';
import { DateCustom } from '@/presentation/helpers/date_custom';
import { OrderCodeHelper } from '@/presentation/helpers/order_code_helper';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { canPop, pop, push, pushAndRemoveUntil, pushReplacement } from '@/presentation/navigation/navigator';
import { colors, palette, spacing } from '@/presentation/theme/theme';

export interface StatusBadge {
  label: string;
  icon: IconName;
  color: string;
  background: string;
}

/** The label of a card's status; the first match, upper-cased, decides. */
export function _buildStatusBadge(status: string): StatusBadge {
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
  return { label: 'RECIBIDO', icon: 'receipt', color: palette.blue700, background: palette.blue50 };
}

/** The code a card shows: the server's tracking code, else the one derived from the id. */
export function orderCodeOfClient(order: Pick<OrdersClient, 'id' | 'trackingCode'>): string {
  return order.trackingCode !== '' ? order.trackingCode : OrderCodeHelper.getCode(order.id);
}

export function ClientOrdersScreen() {
  const shown = useStillShown();
  const [orders, setOrders] = useState<OrdersClient[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const refresh = useRef(async () => {});

  useEffect(() => {
    // each refresh replaces the one before: only the newest answer is drawn
    const _refresh = async () => {
      const request = ++latest.current;
      const list = await ordersServices.getListOrdersForClient();
      if (shown.current && request === latest.current) setOrders(list);
    };
    refresh.current = _refresh;
    void _refresh();
    const channel = RealtimeNotificationService.instance;
    const _onRealtimeOrderChange = () => {
      if (shown.current) void _refresh();
    };
    channel.deliveredOrderId.addListener(_onRealtimeOrderChange);
    channel.orderEvent.addListener(_onRealtimeOrderChange);
    return () => {
      channel.deliveredOrderId.removeListener(_onRealtimeOrderChange);
      channel.orderEvent.removeListener(_onRealtimeOrderChange);
    };
  }, [shown]);
  const _refresh = () => refresh.current();

  const pull = async () => {
    setRefreshing(true);
    try {
      await _refresh();
    } finally {
      if (shown.current) setRefreshing(false);
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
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
      <View style={styles.body}>
        {orders === null ? (
          <View style={styles.placeholders}>
            <ShimmerOlvek />
            <View style={styles.gap} />
            <ShimmerOlvek />
          </View>
        ) : (
          <_ListOrdersClient
            orders={orders}
            onRefresh={_refresh}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void pull()}
                colors={[colors.brandGreen]}
              />
            }
          />
        )}
      </View>
      <BottomNavigationOlvek index={3} />
    </SafeAreaView>
  );
}

function _ListOrdersClient({
  orders,
  onRefresh,
  refreshControl,
}: {
  orders: OrdersClient[];
  onRefresh: () => Promise<void>;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  if (orders.length === 0) {
    return (
      <View style={styles.empty}>
        <View style={styles.emptyIcon}>
          <Icon name="receipt-long" size={48} color={colors.brandGreen} />
        </View>
        <Text preset="bold" size={18} align="center" style={styles.emptyTitle}>
          Aún no tienes pedidos
        </Text>
        <Text preset="caption" align="center">
          Realiza un pedido de tus fondas favoritas o solicita un mandado exprés 🛵
        </Text>
        <Button
          text="Explorar Menú"
          icon="restaurant-menu"
          onPress={() => {
            void impact('light');
            void pushAndRemoveUntil(routeOlvek('ClientHomeScreen'));
          }}
          style={styles.explore}
        />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.list} refreshControl={refreshControl}>
      {orders.map((order) => (
        <OrderCard key={String(order.id)} order={order} onRefresh={onRefresh} />
      ))}
    </ScrollView>
  );
}

function OrderCard({ order, onRefresh }: { order: OrdersClient; onRefresh: () => Promise<void> }) {
  const code = orderCodeOfClient(order);
  const badge = _buildStatusBadge(order.status);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Pedido #${code}`}
      testID={`client-order-${order.id}`}
      onPress={() => {
        void push(routeOlvek('ClientDetailsOrderScreen', { order })).then(() => onRefresh());
      }}
      style={styles.card}
    >
      <View style={styles.rowBetween}>
        <View style={styles.codeChip}>
          <Icon name="receipt" size={14} color={colors.brandGreen} />
          <Text size={12} weight="700" color={colors.brandGreen} style={styles.chipText}>
            {`Pedido #${code}`}
          </Text>
        </View>
        <View
          style={[styles.badge, { backgroundColor: badge.background }]}
          testID={`order-status-${order.id}`}
        >
          <Icon name={badge.icon} size={13} color={badge.color} />
          <Text size={11} weight="700" color={badge.color} style={styles.chipText}>
            {badge.label}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      {order.delivery !== '' ? (
        <View style={styles.row}>
          <Icon name="delivery-dining" size={16} color={colors.grey} />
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
        <Text size={12} weight="600" color={colors.brandGreen}>
          Ver detalles y seguimiento
        </Text>
        <Icon name="arrow-forward-ios" size={12} color={colors.brandGreen} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { paddingVertical: spacing.xsPlus },
  body: { flex: 1 },
  placeholders: { padding: spacing.xl },
  gap: { height: 12 },
  list: { padding: spacing.lg },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
  emptyIcon: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { marginTop: spacing.lg, marginBottom: spacing.xsPlus },
  explore: { marginTop: spacing.xl, alignSelf: 'stretch' },
  card: {
    backgroundColor: colors.card,
    borderRadius: 16,
    padding: spacing.mdPlus,
    marginBottom: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    gap: spacing.xsPlus,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  codeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brandTint,
    borderRadius: 999,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  chipText: { marginLeft: spacing.xs },
  divider: { height: 1, backgroundColor: colors.lightGrey },
  courier: { flex: 1, marginLeft: spacing.xsPlus },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: spacing.xs },
});
