// The merchant's order desk: one tab per status, every tab requested when the
// desk is built and again on each reload; a tapped card opens the order's
// details, and the desk reloads when they close.
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { payType } from '@/domain/models/pay_type';
import type { OrdersResponse } from '@/domain/models/response/orders_by_status_response';
import { ordersServices } from '@/domain/services/orders_services';
import { routeOlvek } from '@/presentation/components/animation_route';
import { IconButton } from '@/presentation/components/button';
import { Icon } from '@/presentation/components/icon';
import { ShimmerOlvek } from '@/presentation/components/shimmer_olvek';
import { Text } from '@/presentation/components/text';
import { TopBar } from '@/presentation/components/kit';
import { DateCustom } from '@/presentation/helpers/date_custom';
import { OrderCodeHelper } from '@/presentation/helpers/order_code_helper';
import { useLoaded } from '@/presentation/helpers/use_loaded';
import { pop, push } from '@/presentation/navigation/navigator';
import { impact } from '@/platform/haptics';
import { colors, palette, spacing, withOpacity } from '@/presentation/theme/theme';

/** The merchant's word for a server status; the status itself when it has none. */
export function _getSpanishStatusName(status: string): string {
  switch (status) {
    case 'PAID OUT':
      return 'Pendientes';
    case 'DISPATCHED':
      return 'Despachados';
    case 'ON WAY':
      return 'En Camino 🛵';
    case 'DELIVERED':
      return 'Entregados';
    case 'UNPAID':
      return 'Por Pagar';
    default:
      return status;
  }
}

export function OrdersAdminScreen() {
  const [reloadCount, setReloadCount] = useState(0);
  const [selected, setSelected] = useState(0);
  const reload = () => setReloadCount((c) => c + 1);

  return (
    <SafeAreaView style={styles.page} testID="OrdersAdminScreen">
      <TopBar
        compact
        title="Gestión de Pedidos"
        titleWeight="700"
        onBack={() => {
          void impact('light');
          pop();
        }}
        backStyle={styles.round}
        actionStyle={styles.roundSide}
        style={styles.bar}
        action={
          <IconButton
            icon="refresh"
            label="Actualizar"
            style={styles.round}
            onPress={() => {
              void impact('light');
              reload();
            }}
          />
        }
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabsScroll}
        contentContainerStyle={styles.tabs}
        accessibilityRole="tablist"
      >
        {payType.map((status, i) => (
          <Pressable
            key={status}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            onPress={() => setSelected(i)}
            style={[styles.tab, i === selected && styles.tabSelected]}
          >
            <Text size={14} weight="600" color={i === selected ? colors.brandGreen : palette.slate500}>
              {_getSpanishStatusName(status)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.alarm}>
        <Text size={12} weight="600" color={palette.amber800} align="center">
          🔔 Alarma Auditiva de Cocina ACTIVA — Sonará continuamente al recibir pedidos
        </Text>
      </View>
      {payType.map((status, i) => (
        <View key={status} style={i === selected ? styles.flex : styles.hidden}>
          <TabPage key={`${status}_${reloadCount}`} status={status} reload={reload} />
        </View>
      ))}
    </SafeAreaView>
  );
}

/** One tab: its own request, started when the page is built; a reload builds a new page. */
function TabPage({ status, reload }: { status: string; reload: () => void }) {
  const orders = useLoaded(() => ordersServices.getOrdersByStatus(status));
  const pull = <RefreshControl refreshing={false} onRefresh={reload} />;
  if (orders === null) {
    return (
      <ScrollView refreshControl={pull} contentContainerStyle={styles.list} testID={`desk-loading-${status}`}>
        <ShimmerOlvek />
        <View style={styles.gap} />
        <ShimmerOlvek />
      </ScrollView>
    );
  }
  return <ListOrders orders={orders} reload={reload} pull={pull} status={status} />;
}

function ListOrders({
  orders,
  reload,
  pull,
  status,
}: {
  orders: readonly OrdersResponse[];
  reload: () => void;
  pull: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
  status: string;
}) {
  const { height } = useWindowDimensions();
  if (orders.length === 0) {
    return (
      <ScrollView refreshControl={pull} contentContainerStyle={styles.list} testID={`desk-empty-${status}`}>
        <View style={{ height: height * 0.22 }} />
        <View style={styles.empty}>
          <Icon name="assignment" size={64} color={palette.slate300} />
          <Text size={15} weight="600" color={palette.slate500} align="center" style={styles.emptyTitle}>
            No hay pedidos en esta sección
          </Text>
          <Text preset="caption" align="center">
            Desliza hacia abajo para actualizar
          </Text>
        </View>
      </ScrollView>
    );
  }
  return (
    <FlatList
      data={orders}
      keyExtractor={(o) => String(o.orderId)}
      refreshControl={pull}
      contentContainerStyle={styles.list}
      testID={`desk-list-${status}`}
      renderItem={({ item }) => <CardOrders order={item} reload={reload} />}
    />
  );
}

function CardOrders({ order, reload }: { order: OrdersResponse; reload: () => void }) {
  const code = OrderCodeHelper.getCode(order.orderId);
  const openDetails = async () => {
    await push(routeOlvek('OrderDetailsScreen', { order }));
    reload();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Pedido #${code}`}
      onPress={() => void openDetails()}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.cardTop}>
        <View style={styles.codeChip}>
          <Text size={13} weight="700" color={colors.brandGreen}>
            Pedido #{code}
          </Text>
        </View>
        <Text preset="caption">{DateCustom.getDateOrder(order.currentDate)}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text size={13} weight="600">
          Cliente:{' '}
        </Text>
        <Text size={13} numberOfLines={1} align="right" style={styles.flex}>
          {order.cliente}
        </Text>
      </View>
      <View style={styles.row}>
        <Text size={13} weight="600">
          Dirección:
        </Text>
        <Text size={13} numberOfLines={2} align="right" color={palette.slate600} style={styles.flex}>
          {order.reference}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  bar: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  roundSide: { minWidth: 42 },
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tabsScroll: { flexGrow: 0 },
  tabs: { paddingHorizontal: spacing.sm },
  tab: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smPlus,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.brand },
  alarm: {
    backgroundColor: palette.amber100,
    borderColor: palette.amber200,
    borderWidth: 1,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  list: { padding: spacing.lg, flexGrow: 1 },
  gap: { height: 12 },
  empty: { alignItems: 'center' },
  emptyTitle: { marginTop: spacing.md },
  card: {
    backgroundColor: colors.card,
    borderRadius: 16,
    padding: spacing.mdPlus,
    marginBottom: spacing.md,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  pressed: { opacity: 0.9 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  codeChip: {
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    borderRadius: 10,
    backgroundColor: withOpacity(colors.brandGreen, 0.1),
  },
  divider: { height: 1, backgroundColor: colors.surfaceMuted, marginVertical: spacing.smPlus },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.xs },
});
