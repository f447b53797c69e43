// The merchant's order desk: one tab per status, every tab requested when the
// desk is built (or already at the tap that opened it) and again on each
// reload; a tapped card opens the order's details, and the desk reloads when
// they close.
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { payType } from '@/domain/models/pay_type';
import type { OrdersResponse } from '@/domain/models/response/orders_by_status_response';
import { ordersServices } from '@/domain/services/orders_services';
import { routeOlvek } from '@/presentation/components/animation_route';
import {
  Badge,
  Card,
  EmptyState,
  HorizontalStrip,
  IconButton,
  PressableArea,
  Screen,
  ScrollArea,
  Text,
  TopBar,
  pullToRefresh,
} from '@/presentation/components/kit';
import { ShimmerOlvek } from '@/presentation/components/shimmer_olvek';
import { DateCustom } from '@/presentation/helpers/date_custom';
import { OrderCodeHelper } from '@/presentation/helpers/order_code_helper';
import { useLoaded } from '@/presentation/helpers/use_loaded';
import { pop, push } from '@/presentation/navigation/navigator';
import { afterNextFrame } from '@/platform/after_next_frame';
import { useNextFrame } from '@/presentation/components/next_frame';
import { impact } from '@/platform/haptics';
import { colors, font, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

// loaded ahead by the home: the order codes' hash takes its slow first run then, not at the first answer
afterNextFrame(() => OrderCodeHelper.getCode(1));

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
  // stable, so picking a tab redraws the strip and not the four lists
  const reload = useCallback(() => setReloadCount((c) => c + 1), []);

  return (
    <Screen
      testID="OrdersAdminScreen"
      header={
        <>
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
          <HorizontalStrip
            style={styles.tabsScroll}
            contentContainerStyle={styles.tabs}
            accessibilityRole="tablist"
          >
            {payType.map((status, i) => (
              <PressableArea
                key={status}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === selected }}
                onPress={() => setSelected(i)}
                style={[styles.tab, i === selected && styles.tabSelected]}
              >
                <Text size={14} weight="600" color={i === selected ? colors.brand : colors.textMuted}>
                  {_getSpanishStatusName(status)}
                </Text>
              </PressableArea>
            ))}
          </HorizontalStrip>
          <View style={styles.alarm}>
            <Text size={12} weight="600" color={palette.amber800} align="center">
              🔔 Alarma Auditiva de Cocina ACTIVA — Sonará continuamente al recibir pedidos
            </Text>
          </View>
        </>
      }
    >
      {payType.map((status, i) => (
        <View key={status} style={i === selected ? styles.flex : styles.hidden}>
          <TabPage key={`${status}_${reloadCount}`} status={status} shown={i === selected} reload={reload} />
        </View>
      ))}
    </Screen>
  );
}

/** One tab: its own request, started when the page is built (or taken from the tap's); a reload builds a new page. */
const TabPage = memo(function TabPage({
  status,
  shown,
  reload,
}: {
  status: string;
  shown: boolean;
  reload: () => void;
}) {
  const orders = useLoaded(() => ordersServices.ordersByStatusAhead(status));
  const pull = useMemo(() => pullToRefresh(reload), [reload]);
  if (orders === null) {
    // out of sight a tab waits with nothing drawn: its placeholders would only cost the desk's first frame
    if (!shown) return null;
    return (
      <ScrollArea refreshControl={pull} contentContainerStyle={styles.list} testID={`desk-loading-${status}`}>
        <ShimmerOlvek />
        <View style={styles.gap} />
        <ShimmerOlvek />
      </ScrollArea>
    );
  }
  return <ListOrders orders={orders} reload={reload} pull={pull} status={status} shown={shown} />;
});

/** Cards drawn with a tab's first frame: what fills a phone's screen (390 × 844). */
const DESK_FIRST_CARDS = 5;

const ListOrders = memo(function ListOrders({
  orders,
  reload,
  pull,
  status,
  shown,
}: {
  orders: readonly OrdersResponse[];
  reload: () => void;
  pull: ReturnType<typeof pullToRefresh>;
  status: string;
  shown: boolean;
}) {
  const { height } = useWindowDimensions();
  // a tab out of sight is drawn first as its first card alone, with no list to build, and as its list a frame later
  const asList = useNextFrame(shown);
  const renderItem = useCallback(
    ({ item }: { item: OrdersResponse }) => <CardOrders order={item} reload={reload} />,
    [reload],
  );
  if (orders.length === 0) {
    return (
      <ScrollArea refreshControl={pull} contentContainerStyle={styles.list} testID={`desk-empty-${status}`}>
        <View style={{ height: height * 0.22 }} />
        <EmptyState
          icon="assignment"
          iconSize={64}
          iconColor={palette.slate300}
          title="No hay pedidos en esta sección"
          message="Desliza hacia abajo para actualizar"
          style={styles.empty}
          titleStyle={styles.emptyTitle}
        />
      </ScrollArea>
    );
  }
  if (!asList) {
    return (
      <View testID={`desk-list-${status}`} style={styles.list}>
        <CardOrders order={orders[0]} reload={reload} />
      </View>
    );
  }
  return (
    <FlatList
      data={orders}
      keyExtractor={keyOf}
      refreshControl={pull}
      contentContainerStyle={styles.list}
      testID={`desk-list-${status}`}
      // a screenful first; the rest follow in the list's own batches
      initialNumToRender={DESK_FIRST_CARDS}
      renderItem={renderItem}
    />
  );
});

const keyOf = (o: OrdersResponse) => String(o.orderId);

function CardOrders({ order, reload }: { order: OrdersResponse; reload: () => void }) {
  const code = OrderCodeHelper.getCode(order.orderId);
  const openDetails = async () => {
    await push(routeOlvek('OrderDetailsScreen', { order }));
    reload();
  };
  return (
    <Card
      accessibilityLabel={`Pedido #${code}`}
      onPress={() => void openDetails()}
      padding={spacing.mdPlus}
      pressedOpacity={0.9}
      style={styles.card}
    >
      <View style={styles.cardTop}>
        <Badge
          text={`Pedido #${code}`}
          color={colors.brand}
          background={withOpacity(colors.brand, 0.1)}
          size={13}
          style={styles.codeChip}
        />
        <Text preset="caption">{DateCustom.getDateOrder(order.currentDate)}</Text>
      </View>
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
        <Text size={13} numberOfLines={2} align="right" color={colors.textSecondary} style={styles.flex}>
          {order.reference}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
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
  empty: { padding: 0 },
  emptyTitle: {
    marginTop: spacing.md,
    marginBottom: 0,
    ...typeScale.mdPlus,
    color: colors.textMuted,
    ...font('Poppins', '600'),
  },
  // the browser draws a shadow from one style object, so it is given whole here
  card: {
    marginBottom: spacing.md,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  // the line under the code and the time is the row's own border
  cardTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: spacing.smPlus,
    marginBottom: spacing.smPlus,
    borderBottomWidth: 1,
    borderBottomColor: colors.surfaceMuted,
  },
  codeChip: { paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xs, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.xs },
});
