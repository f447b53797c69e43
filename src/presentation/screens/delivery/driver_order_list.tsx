// The driver's order lists by status: one request per load, only the newest
// answer shown, placeholders until the first one, one card per order.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { OrdersResponse } from '@/domain/models/response/orders_by_status_response';
import { deliveryServices } from '@/domain/services/delivery_services';
import { RealtimeNotificationService } from '@/domain/services/realtime_notification_service';
import { afterNextFrame } from '@/platform/after_next_frame';
import { impact } from '@/platform/haptics';
import { routeOlvek } from '@/presentation/components/animation_route';
import { CardOrdersDelivery } from '@/presentation/components/card_orders_delivery';
import {
  Card,
  EmptyState,
  Icon,
  IconButton,
  Screen,
  Text,
  TopBar,
  pullToRefresh,
  type IconName,
} from '@/presentation/components/kit';
import { ShimmerOlvek } from '@/presentation/components/shimmer_olvek';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { canPop, pop, push, pushReplacement } from '@/presentation/navigation/navigator';
import { preloadScreens } from '@/presentation/navigation/preload_screens';
import { colors, palette, radius, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

/**
 * These keys index both `driverLists` and `empties`. Both are Records over this union, so a new
 * kind does not compile until it has an entry in each.
 */
export type DriverListKind = 'available' | 'onWay' | 'delivered';

interface ListSpec {
  /**
   * Sent to the delivery services exactly as written, space included ('ON WAY'). The prefetch and
   * the screen's loads both read it from here, so the two cannot drift apart.
   */
  status: string;
  title: string;
  /**
   * How many shimmer cards are drawn while the list is still null; it has no bearing on how many
   * orders are loaded.
   */
  placeholders: number;
  testID: string;
}

export const driverLists: Record<DriverListKind, ListSpec> = {
  available: {
    status: 'DISPATCHED',
    title: 'Pedidos Disponibles 🛵',
    placeholders: 3,
    testID: 'ListOrdersDeliveryScreen',
  },
  onWay: { status: 'ON WAY', title: 'Pedidos en Camino 🛵', placeholders: 2, testID: 'OrderOnWayScreen' },
  delivered: {
    status: 'DELIVERED',
    title: 'Historial de Entregas ✓',
    placeholders: 2,
    testID: 'OrderDeliveredScreen',
  },
};

/** Starts the list of `kind` for the screen about to show it; that screen's first load takes it. */
export function startDriverList(kind: DriverListKind): void {
  // Hands over the same status string that `useOrdersOf` later passes to `ordersForDeliveryAhead`
  // on its first load. Calling this before the push gives the request a head start on the screen's
  // first render.
  deliveryServices.prefetchOrdersForDelivery(driverLists[kind].status);
}

/** Cards drawn with the list's first frame: what fills a phone's screen. */
const FIRST_CARDS = 4;

/** The newest request's list: null until the first answer (the one started with the push, if any). */
function useOrdersOf(status: string) {
  const shown = useStillShown();
  // Null and an empty array mean different things: null draws the placeholders, [] draws the empty
  // view. A later load does not set it back to null, so the old cards stay on screen until the new
  // answer replaces them.
  const [orders, setOrders] = useState<OrdersResponse[] | null>(null);
  // Number of the last request started. It lives in a ref because answers must compare against the
  // current value, not the one their closure saw, and because raising it must not cause a render.
  const latest = useRef(0);
  const load = useCallback(() => {
    const id = ++latest.current;
    // The first load of a mounted screen takes the answer started ahead; every later one asks
    // anew, otherwise a refresh could be served the early answer. The count is not reset when
    // `status` changes, so a switch of kind in place also makes a direct request.
    const answer =
      id === 1
        ? deliveryServices.ordersForDeliveryAhead(status)
        : deliveryServices.getOrdersForDelivery(status);
    void answer.then((list) => {
      // Answers can arrive out of order. If loads 1 and 2 are both running and 2 answers first,
      // `latest.current` is 2, so the list of 2 is set and the late answer of 1 is dropped.
      // `shown` is read when the answer arrives, not when the request starts.
      if (shown.current && id === latest.current) setOrders(list);
    });
  }, [shown, status]);
  return { orders, load };
}

/**
 * Draws one of the three lists; `kind` selects the texts, the status requested and which refresh
 * paths exist. Loads start from the effect, the refresh controls, order events and the return from
 * an order, and all of them go through the one `load`, whose numbering settles which answer
 * counts.
 */
export function DriverOrderList({ kind }: { kind: DriverListKind }) {
  const spec = driverLists[kind];
  const { orders, load } = useOrdersOf(spec.status);
  // Governs the header button, the pull gesture, the vertical bounce and the reload after an
  // order's screen. The delivered list has none of these, so it loads when the screen mounts and
  // then stays as it is.
  const refreshable = kind !== 'delivered';

  // Depends on `load`, which keeps its identity while the status is the same, so a new list in
  // state does not run this again. For the available list the value returned by `subscribe` is the
  // effect's cleanup, run on unmount or before the effect runs again.
  useEffect(() => {
    load();
    if (kind !== 'available') return;
    // the available list follows the platform: every order event refetches it
    return RealtimeNotificationService.instance.orderEvent.subscribe(() => load());
  }, [kind, load]);

  // an order's screen is likely next: its code comes once the first cards are drawn
  const listed = orders !== null;
  // Keyed on the boolean rather than on `orders`, so it fires when the first answer arrives and
  // not at each refresh. An empty list counts as listed too. The result of `afterNextFrame` is
  // returned as the effect's cleanup.
  useEffect(
    () => (listed ? afterNextFrame(() => preloadScreens('OrdersDetailsDeliveryScreen')) : undefined),
    [listed],
  );

  // For reloads that come from the driver's own actions, hence the haptic tap. Order events call
  // `load` directly and so refetch without one.
  const refreshOrders = useCallback(() => {
    void impact('light');
    load();
  }, [load]);

  // Waits for the promise of `push` before reloading, because what happens on the order's screen
  // may change which status the order belongs to. The delivered list skips this.
  const open = (order: OrdersResponse) => {
    const done = push(routeOlvek('OrdersDetailsDeliveryScreen', { order }));
    if (refreshable) void done.then(() => refreshOrders());
  };

  const back = () => {
    void impact('light');
    // Only the delivered list asks `canPop`: when it has nothing beneath it, the driver home
    // replaces it. The other two kinds pop without asking.
    if (kind !== 'delivered' || canPop()) pop();
    else void pushReplacement(routeOlvek('DeliveryHomeScreen'));
  };

  let body: ReactNode;
  if (orders === null) {
    body = (
      <View style={styles.placeholders}>
        {Array.from({ length: spec.placeholders }, (_, i) => (
          <ShimmerOlvek key={i} />
        ))}
      </View>
    );
  } else {
    // An empty array still goes through the FlatList, so pulling to refresh also works with no
    // orders. The content style switches with it: `emptyContent` grows to the full height, which
    // lets the empty view sit in the middle.
    body = (
      <FlatList
        data={orders}
        keyExtractor={(o) => String(o.orderId)}
        // a screenful first; the rest follow in the list's own batches
        initialNumToRender={FIRST_CARDS}
        renderItem={({ item }) => <CardOrdersDelivery order={item} onPressed={() => open(item)} />}
        contentContainerStyle={orders.length === 0 ? styles.emptyContent : styles.listContent}
        alwaysBounceVertical={refreshable}
        ListEmptyComponent={<EmptyView kind={kind} onRefresh={refreshOrders} />}
        refreshControl={refreshable ? pullToRefresh(refreshOrders) : undefined}
      />
    );
  }

  return (
    <Screen
      testID={spec.testID}
      background={palette.slate50}
      header={
        <TopBar
          compact
          title={spec.title}
          titleWeight="700"
          onBack={back}
          backSize={20}
          backColor={colors.text}
          backStyle={styles.round}
          background={colors.card}
          style={styles.bar}
          actionStyle={styles.roundSpace}
          action={
            refreshable ? (
              <IconButton
                icon="refresh"
                label="Actualizar"
                onPress={refreshOrders}
                size={20}
                style={styles.round}
                color={colors.brand}
              />
            ) : null
          }
        />
      }
    >
      {body}
    </Screen>
  );
}

/**
 * `pill` and `button` are optional and the view leaves out whichever is absent. The delivered
 * entry has neither, in line with that list having no refresh.
 */
const empties: Record<
  DriverListKind,
  {
    icon: IconName;
    /**
     * One colour for the icon, the pill and the button; the paler backgrounds are derived from it.
     */
    accent: string;
    pill?: string;
    heading: string;
    text: string;
    button?: string;
  }
> = {
  available: {
    icon: 'two-wheeler',
    accent: palette.brandGreen,
    pill: 'Radar Activo en El Tamarel',
    heading: 'Sin pedidos en espera',
    text: 'Todos los pedidos están asignados o en cocina. Tan pronto un negocio despache un nuevo pedido, aparecerá aquí.',
    button: 'Buscar Nuevos Pedidos',
  },
  onWay: {
    icon: 'navigation',
    accent: palette.orange600,
    pill: 'Monitoreo de Rutas en Vivo',
    heading: 'Sin entregas en curso',
    text: 'Cuando aceptes un pedido disponible y salgas en ruta, podrás consultar aquí el trayecto y los datos del cliente.',
    button: 'Actualizar Ruta',
  },
  delivered: {
    icon: 'check-circle',
    accent: palette.brandGreen,
    heading: 'Sin entregas registradas aún',
    text: 'Aquí se listará todo tu historial de pedidos completados con éxito y su fecha de entrega.',
  },
};

/**
 * `onRefresh` is reached only through the action button, so it goes unused for a kind without
 * button text. The driving tip is tied to the available kind itself, not to a field in `empties`.
 */
function EmptyView({ kind, onRefresh }: { kind: DriverListKind; onRefresh: () => void }) {
  const e = empties[kind];
  return (
    <EmptyState
      icon={e.icon}
      iconSize={44}
      iconColor={e.accent}
      iconBackground={withOpacity(e.accent, 0.12)}
      ring={withOpacity(e.accent, 0.18)}
      tag={
        e.pill ? (
          <View style={[styles.pill, { backgroundColor: withOpacity(e.accent, 0.1) }]}>
            <View style={[styles.dot, { backgroundColor: e.accent }]} />
            <Text size={12} weight="600" color={e.accent}>
              {e.pill}
            </Text>
          </View>
        ) : null
      }
      title={e.heading}
      message={e.text}
      action={
        e.button
          ? {
              text: e.button,
              icon: 'refresh',
              color: e.accent,
              onPress: onRefresh,
              style: styles.emptyButton,
            }
          : undefined
      }
      style={styles.empty}
      titleStyle={styles.heading}
      messageStyle={styles.text}
    >
      {kind === 'available' ? (
        <Card
          padding={spacing.mdPlus}
          radius={radius.lg}
          background={colors.warningTint}
          border={palette.amber100}
          style={styles.tip}
        >
          <Icon name="bolt" size={20} color={palette.amber600} />
          <View style={styles.tipTexts}>
            <Text size={13} weight="700">
              Consejo de Conducción
            </Text>
            <Text preset="caption">Mantén tu GPS encendido y el volumen alto para no perder alertas.</Text>
          </View>
        </Card>
      ) : null}
    </EmptyState>
  );
}

/**
 * Circles here need a radius of half their side: 38 with 19 for `round`, 8 with 4 for `dot`.
 * `roundSpace` repeats the 38 of `round`, so change these together.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  round: { width: 38, height: 38, borderRadius: 19, backgroundColor: colors.surfaceMuted },
  roundSpace: { minWidth: 38, height: 38 },
  placeholders: { margin: spacing.xl, gap: spacing.mdPlus },
  listContent: { paddingVertical: spacing.lg },
  emptyContent: { flexGrow: 1, justifyContent: 'center', padding: spacing.xxl },
  // the list's padding already frames it
  empty: { padding: 0 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
    borderRadius: radius.round,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: spacing.xsPlus },
  heading: { ...typeScale.xl, marginBottom: spacing.sm },
  text: { maxWidth: 320 },
  emptyButton: { paddingHorizontal: spacing.xxl },
  tip: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxl, maxWidth: 340 },
  tipTexts: { flex: 1, marginLeft: spacing.smPlus },
});
