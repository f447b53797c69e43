// The driver's order lists by status: one request per load, only the newest
// answer shown, placeholders until the first one, one card per order.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { OrdersResponse } from '@/domain/models/response/orders_by_status_response';
import { deliveryServices } from '@/domain/services/delivery_services';
import { RealtimeNotificationService } from '@/domain/services/realtime_notification_service';
import { impact } from '@/platform/haptics';
import { routeOlvek } from '@/presentation/components/animation_route';
import { Button, IconButton } from '@/presentation/components/button';
import { CardOrdersDelivery } from '@/presentation/components/card_orders_delivery';
import { Icon, type IconName } from '@/presentation/components/icon';
import { ShimmerOlvek } from '@/presentation/components/shimmer_olvek';
import { Text } from '@/presentation/components/text';
import { TopBar } from '@/presentation/components/kit';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { canPop, pop, push, pushReplacement } from '@/presentation/navigation/navigator';
import { preloadScreens } from '@/presentation/navigation/preload_screens';
import { colors, palette, spacing, withOpacity } from '@/presentation/theme/theme';

export type DriverListKind = 'available' | 'onWay' | 'delivered';

interface ListSpec {
  status: string;
  title: string;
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

/** The newest request's list: null until the first answer. */
function useOrdersOf(status: string) {
  const shown = useStillShown();
  const [orders, setOrders] = useState<OrdersResponse[] | null>(null);
  const latest = useRef(0);
  const load = useCallback(() => {
    const id = ++latest.current;
    void deliveryServices.getOrdersForDelivery(status).then((list) => {
      if (shown.current && id === latest.current) setOrders(list);
    });
  }, [shown, status]);
  return { orders, load };
}

export function DriverOrderList({ kind }: { kind: DriverListKind }) {
  const spec = driverLists[kind];
  const { orders, load } = useOrdersOf(spec.status);
  const refreshable = kind !== 'delivered';

  useEffect(() => {
    load();
    preloadScreens('OrdersDetailsDeliveryScreen');
    if (kind !== 'available') return;
    // the available list follows the platform: every order event refetches it
    return RealtimeNotificationService.instance.orderEvent.subscribe(() => load());
  }, [kind, load]);

  const refreshOrders = useCallback(() => {
    void impact('light');
    load();
  }, [load]);

  const open = (order: OrdersResponse) => {
    const done = push(routeOlvek('OrdersDetailsDeliveryScreen', { order }));
    if (refreshable) void done.then(() => refreshOrders());
  };

  const back = () => {
    void impact('light');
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
    body = (
      <FlatList
        data={orders}
        keyExtractor={(o) => String(o.orderId)}
        renderItem={({ item }) => <CardOrdersDelivery order={item} onPressed={() => open(item)} />}
        contentContainerStyle={orders.length === 0 ? styles.emptyContent : styles.listContent}
        alwaysBounceVertical={refreshable}
        ListEmptyComponent={<EmptyView kind={kind} onRefresh={refreshOrders} />}
        refreshControl={
          refreshable ? (
            <RefreshControl refreshing={false} onRefresh={refreshOrders} colors={[colors.brandGreen]} />
          ) : undefined
        }
      />
    );
  }

  return (
    <SafeAreaView style={styles.page} testID={spec.testID}>
      <TopBar
        compact
        title={spec.title}
        titleWeight="700"
        onBack={back}
        backSize={20}
        backColor={palette.slate800}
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
              color={colors.brandGreen}
            />
          ) : null
        }
      />
      {body}
    </SafeAreaView>
  );
}

const empties: Record<
  DriverListKind,
  {
    icon: IconName;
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

function EmptyView({ kind, onRefresh }: { kind: DriverListKind; onRefresh: () => void }) {
  const e = empties[kind];
  return (
    <View style={styles.empty}>
      <View style={[styles.ring, { borderColor: withOpacity(e.accent, 0.18) }]}>
        <View style={[styles.emblem, { backgroundColor: withOpacity(e.accent, 0.12) }]}>
          <Icon name={e.icon} size={44} color={e.accent} />
        </View>
      </View>
      {e.pill ? (
        <View style={[styles.pill, { backgroundColor: withOpacity(e.accent, 0.1) }]}>
          <View style={[styles.dot, { backgroundColor: e.accent }]} />
          <Text size={12} weight="600" color={e.accent}>
            {e.pill}
          </Text>
        </View>
      ) : null}
      <Text size={18} weight="700" align="center" style={styles.heading}>
        {e.heading}
      </Text>
      <Text preset="caption" align="center" style={styles.text}>
        {e.text}
      </Text>
      {e.button ? (
        <Button
          text={e.button}
          icon="refresh"
          color={e.accent}
          onPress={onRefresh}
          style={styles.emptyButton}
        />
      ) : null}
      {kind === 'available' ? (
        <View style={styles.tip}>
          <Icon name="bolt" size={20} color={palette.amber600} />
          <View style={styles.tipTexts}>
            <Text size={13} weight="700">
              Consejo de Conducción
            </Text>
            <Text preset="caption">Mantén tu GPS encendido y el volumen alto para no perder alertas.</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.slate50 },
  bar: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  round: { width: 38, height: 38, borderRadius: 19, backgroundColor: colors.surfaceMuted },
  roundSpace: { minWidth: 38, height: 38 },
  placeholders: { margin: spacing.xl, gap: spacing.mdPlus },
  listContent: { paddingVertical: spacing.lg },
  emptyContent: { flexGrow: 1, justifyContent: 'center', padding: spacing.xxl },
  empty: { alignItems: 'center' },
  ring: { padding: spacing.smPlus, borderRadius: 80, borderWidth: 8 },
  emblem: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.lgPlus,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
    borderRadius: 20,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: spacing.xsPlus },
  heading: { marginTop: spacing.lg },
  text: { marginTop: spacing.sm, maxWidth: 320 },
  emptyButton: { marginTop: spacing.xl, paddingHorizontal: spacing.xxl },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xxl,
    padding: spacing.mdPlus,
    borderRadius: 14,
    backgroundColor: colors.warningTint,
    borderWidth: 1,
    borderColor: palette.amber100,
    maxWidth: 340,
  },
  tipTexts: { flex: 1, marginLeft: spacing.smPlus },
});
