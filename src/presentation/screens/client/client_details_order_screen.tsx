/*
 * Shows one order to the client while it is cooked, carried and handed over. The order arrives as
 * a snapshot in the route params, while its status comes from a live watcher that runs as long as
 * the page is mounted; the header, stepper, courier card, item list and offers all choose their
 * look from that live status. Fields such as the courier, the amount and the kitchen flag stay as
 * they were when the page opened. Offers and item lines are fetched separately, and answers that
 * arrive late are checked against a still-shown ref before they touch state. Rating, chat, map and
 * offer acceptance start here but finish in modals, other routes or services.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { useBlocState } from '@/domain/bloc/core/provider';
import type { JsonObject } from '@/domain/models/json';
import type { DetailsOrder } from '@/domain/models/response/order_details_response';
import type { OrdersClient } from '@/domain/models/response/orders_client_response';
import { CANCELLED, DELIVERED, OrderLiveStatus } from '@/domain/services/order_live_status';
import { orderTrackingServices } from '@/domain/services/order_tracking_services';
import { ordersServices } from '@/domain/services/orders_services';
import { copyText } from '@/platform/clipboard';
import { impact } from '@/platform/haptics';
import * as location from '@/platform/location';
import { routeOlvek } from '@/presentation/components/animation_route';
import {
  Badge,
  Button,
  Card,
  IconButton,
  Icon,
  PressableArea,
  Screen,
  Text,
  TopBar,
  type IconName,
} from '@/presentation/components/kit';
import { OrderChatModal } from '@/presentation/components/order_chat_modal';
import { ShimmerOlvek } from '@/presentation/components/shimmer_olvek';
import { formatAmount } from '@/presentation/components/ticket_order';
import { showAnimatedOrderRatingModal } from '@/presentation/helpers/animated_order_rating_modal';
import { errorMessageSnack } from '@/presentation/helpers/error_message';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { OrderCodeHelper } from '@/presentation/helpers/order_code_helper';
import { urlLauncherOlvek } from '@/presentation/helpers/url_lancher_olvek';
import { usePulse } from '@/presentation/helpers/use_pulse';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { pop, push } from '@/presentation/navigation/navigator';
import type { ScreenProps } from '@/presentation/navigation/routes';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, palette, radius, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import { orderCodeOfClient } from './client_orders_screen';

/**
 * Table order decides between overlapping names: "Taco de pollo" holds both 'taco' and 'pollo' and
 * gets 🌮 because that row comes first. Keywords must be written in lower case, since only the
 * product name is lowered before the comparison.
 */
const EMOJI_KEYWORDS: readonly [readonly string[], string][] = [
  [['taco'], '🌮'],
  [['burger', 'hamburguesa'], '🍔'],
  [['pizza'], '🍕'],
  [['pollo', 'alitas'], '🍗'],
  [['caldo', 'sopa', 'pozole'], '🍲'],
  [['torta'], '🥪'],
  [['hot dog', 'dog'], '🌭'],
  [['cerveza', 'chela', 'corona', 'victoria'], '🍺'],
  [['refresco', 'coca', 'agua', 'jugo'], '🥤'],
  [['postre', 'pastel', 'helado'], '🍰'],
  [['mandado', 'favor', 'paquete'], '📦'],
];

/** The emoji of a product's chip: the first keyword in table order found in its name. */
export function _getProductEmoji(name: string): string {
  // Matching is by substring, so plurals work without their own entry: "Hamburguesas dobles"
  // becomes "hamburguesas dobles", which contains 'hamburguesa' and gives 🍔.
  const n = name.toLowerCase();
  for (const [keywords, emoji] of EMOJI_KEYWORDS) if (keywords.some((k) => n.includes(k))) return emoji;
  // The lunch box is the fallback for an empty name or one that holds none of the keywords.
  return '🍱';
}

/** Whether the couriers' offers are shown for the status on screen. */
export function showsBids(bids: readonly unknown[], status: string, deliveryId: number): boolean {
  // An empty list hides the section whatever the status; this is also the state before the offers
  // have loaded.
  if (bids.length === 0) return false;
  // These three statuses win over the courier test below, so an order opened with deliveryId 0
  // still loses its offers once the live status reaches 'ON WAY'.
  if (status === 'ON WAY' || status === DELIVERED || status === CANCELLED) return false;
  // With no courier yet (id 0) any remaining status shows the offers; with a courier named, only
  // the two listed ones do. For example deliveryId 7 with 'DISPATCHED' gives false, and deliveryId
  // 0 with 'DISPATCHED' gives true.
  return deliveryId === 0 || status === 'PAID OUT' || status === 'CONFIRM';
}

/** The fee of an offer as a card shows it: two decimals for a number, else its plain text. */
export function bidFeeText(fee: unknown): string {
  // Offers are raw JSON, so the fee may be of another type or absent; String() turns any of these
  // into text instead of handing a non-number to formatAmount. Accepting an offer is stricter and
  // requires a number.
  return typeof fee === 'number' ? formatAmount(fee) : String(fee);
}

/** Granted: the live map of the order; anything else: the app's settings page. */
export async function accessGps(status: location.LocationPermission, order: OrdersClient): Promise<void> {
  // Only the exact value 'granted' opens the map; every other permission result goes to the
  // settings page, where the client can change it. The caller asks for the permission first and
  // passes the answer in.
  if (status === 'granted') await push(routeOlvek('ClientMapScreen', { order }));
  else await location.openAppSettings();
}

/**
 * Owns the live status, the offers and the rated flag, and hands them down to the cards as props.
 * The item list and the acceptance of an offer keep their own state further down, so their loading
 * and busy changes do not re-render the whole page.
 */
export function ClientDetailsOrderScreen({ route }: ScreenProps<'ClientDetailsOrderScreen'>) {
  const { order } = route.params;
  const shown = useStillShown();
  // The initializer function makes one watcher on the first render and keeps it for the life of
  // the page; building it directly in the body would create a new one on each render. It is seeded
  // with the status the order was opened with, so there is something to show before any update.
  const [watch] = useState(() => new OrderLiveStatus(order.id, order.status));
  // subscribe and getValue are passed detached from their object, so they must work without
  // `this`. React also compares what getValue returns between calls, so it has to give the same
  // value until the status really changes.
  const _currentStatus = useSyncExternalStore(watch.status.subscribe, watch.status.getValue);
  const [_bids, setBids] = useState<JsonObject[]>([]);
  const [_hasRated, setHasRated] = useState(false);
  // A ref and not state: it must block a second tap at once, before any re-render, and nothing on
  // screen depends on it.
  const courierLookup = useRef(false);
  const code = orderCodeOfClient(order);

  useEffect(() => {
    // the offers are loaded once per opening
    void orderTrackingServices.getOrderBids(order.id).then((bids) => {
      // A null answer leaves the list empty, which keeps the offers section hidden and shows no
      // error.
      if (bids !== null && shown.current) setBids(bids);
    });
    // Starting belongs in the effect and not in the render, so that each start is paired with the
    // stop in the cleanup. Without that stop the watcher would outlive the page.
    watch.start();
    return () => watch.stop();
  }, [order.id, shown, watch]);

  const delivered = _currentStatus === DELIVERED;
  const cancelled = _currentStatus === CANCELLED;
  // Used for both the courier card and the chat title, so the two agree while the order names no
  // courier.
  const courierName = order.delivery !== '' ? order.delivery : 'Repartidor Tamarel Razarez';

  // Opens the rating modal with the best courier data at hand. If the order already has a courier
  // id the modal opens straight away; otherwise the client's order list is fetched first and
  // searched for this order.
  const rate = async () => {
    if (courierLookup.current) return;
    // Declared with let because the lookup below may replace both values; they are local copies,
    // so the order in the route params is not changed.
    let { deliveryId, delivery } = order;
    if (deliveryId === 0) {
      // opened before the dispatch: the order as opened names no courier yet,
      // the client's list of orders does
      courierLookup.current = true;
      const now = (await ordersServices.getListOrdersForClient()).find((o) => o.id === order.id);
      courierLookup.current = false;
      if (!shown.current) return;
      // The outer parentheses are required, since a statement that begins with a brace would be
      // read as a block. If the list does not contain the order, the values from the opening stay
      // in place.
      if (now) ({ deliveryId, delivery } = now);
    }
    // The callback runs after the modal reports a rating, which can be long after this call
    // returns, so it tests again whether the page is still shown.
    showAnimatedOrderRatingModal(
      order.id,
      order.clientId,
      deliveryId,
      delivery !== '' ? delivery : 'Repartidor Tamarel',
      (rating) => {
        if (!shown.current) return;
        // Hides the rating button in the header. The flag lives only in this page's state and
        // starts as false on each opening.
        setHasRated(true);
        rootScaffoldMessengerKey.showSnackBar({
          content: `¡Gracias por calificar con ${rating} estrellas! ⭐`,
          label: `¡Gracias por calificar con ${rating} estrellas! ⭐`,
          backgroundColor: colors.brand,
        });
      },
    );
  };

  return (
    <Screen
      preset="scroll"
      safeAreaEdges={['top']}
      header={
        <TopBar
          compact
          title={`Pedido • ${code}`}
          titleSize={16}
          titleWeight="700"
          titleTestID="order-title"
          subtitle="Tamarel Razarez • Fondas y Negocios"
          subtitleSize={11}
          subtitleWeight="400"
          background={colors.card}
          shadow
          style={styles.bar}
          action={
            <IconButton
              icon="headset-mic"
              label="Soporte y Ayuda"
              onPress={() =>
                void urlLauncherOlvek.makeWhatsAppChat(
                  `¡Hola Soporte Tamarel Razarez! Necesito ayuda con mi Pedido ${code}.`,
                )
              }
              style={styles.barSide}
            />
          }
        />
      }
      contentContainerStyle={styles.body}
      scrollProps={{ bounces: true }}
    >
      <DynamicHeaderCard
        order={order}
        status={_currentStatus}
        hasRated={_hasRated}
        onRate={() => void rate()}
      />
      <HorizontalStepper status={_currentStatus} />
      <CourierCard order={order} status={_currentStatus} courierName={courierName} code={code} />
      {_currentStatus === 'ON WAY' ? (
        <Button
          text="Ver Repartidor en Mapa Vivo GPS"
          icon="map"
          onPress={() => void location.askPermission().then((status) => accessGps(status, order))}
          style={styles.mapButton}
        />
      ) : null}
      <OrderItemsSection order={order} status={_currentStatus} />
      {showsBids(_bids, _currentStatus, order.deliveryId) ? <BidsSection order={order} bids={_bids} /> : null}
      {delivered || cancelled ? null : <View style={styles.tail} />}
    </Screen>
  );
}

function PulsingCircle({ children }: { children: string }) {
  // The pulse value is mapped from 0..1 to a scale of 0.92..1.08, so the 64-point circle swings
  // between about 59 and 69 points. Because it is a transform, the neighbours in the row do not
  // move.
  const pulse = usePulse(1400);
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.08] });
  return (
    <Animated.View style={[styles.pulse, { transform: [{ scale }] }]}>
      <Text size={28}>{children}</Text>
    </Animated.View>
  );
}

/**
 * Has three looks: the delivered and the cancelled ones return early, and any other status falls
 * through to the dark card with the time, the progress bar and the pin. A status unknown to this
 * code is therefore shown as being in the kitchen.
 */
function DynamicHeaderCard({
  order,
  status,
  hasRated,
  onRate,
}: {
  order: OrdersClient;
  status: string;
  hasRated: boolean;
  onRate: () => void;
}) {
  if (status === DELIVERED) {
    return (
      <View style={[styles.header, styles.headerDone]} testID="order-header">
        <View style={styles.rowBetween}>
          <View style={styles.flex}>
            <Badge
              text="PEDIDO COMPLETADO"
              color={colors.onBrand}
              background={withOpacity(colors.onBrand, 0.2)}
              style={styles.pillLight}
            />
            <Text size={22} weight="700" color={colors.onBrand} style={styles.headerTitle}>
              ¡Buen Provecho! 🍲
            </Text>
            <Text size={13} color={colors.onBrand}>
              Tu pedido ha sido entregado en tus manos
            </Text>
          </View>
          <Icon name="check-circle" size={48} color={colors.onBrand} />
        </View>
        {hasRated ? null : (
          <Button
            text="Calificar Servicio ⭐⭐⭐⭐⭐"
            icon="star"
            color={colors.card}
            textColor={colors.brand}
            onPress={onRate}
            style={styles.rateButton}
          />
        )}
      </View>
    );
  }
  if (status === CANCELLED) {
    return (
      <View style={[styles.header, styles.headerCancelled]} testID="order-header">
        <Badge
          text="CANCELADO"
          color={colors.onBrand}
          background={withOpacity(colors.onBrand, 0.2)}
          style={styles.pillLight}
        />
        <Text size={20} weight="700" color={colors.onBrand} style={styles.headerTitle}>
          Pedido cancelado
        </Text>
      </View>
    );
  }
  const onWay = status === 'ON WAY';
  // The flag is a number and counts as set only when it is exactly 1. It comes from the order as
  // opened, so a change of the live status alone does not alter it.
  const ready = order.kitchenReady === 1;
  // An estimate under one minute, zero included, counts as not given and becomes 20: 0 shows "~20
  // min" and 35 shows "~35 min". Once the courier is on the way a fixed range is shown instead.
  const minutes = order.estimatedPrepMinutes < 1 ? 20 : order.estimatedPrepMinutes;
  // Derived from the order id alone. The same variable feeds the text on screen and the copy
  // button, so the client copies exactly what is displayed.
  const pin = OrderCodeHelper.getNumericPin(order.id);
  // Share of the bar that is filled: on the way 75%, kitchen ready 50%, otherwise 30%. 'ON WAY' is
  // tested first, so it wins even when the ready flag is not set.
  const fill = onWay ? 0.75 : ready ? 0.5 : 0.3;
  return (
    <View style={[styles.header, styles.headerDark]} testID="order-header">
      <View style={styles.rowBetween}>
        <View style={styles.flex}>
          <View style={styles.pillDark}>
            <View style={[styles.dot, { backgroundColor: onWay ? palette.green500 : palette.amber500 }]} />
            <Text size={11} weight="700" color={colors.onBrand}>
              {onWay ? 'EN VIVO • EN CAMINO' : 'EN COCINA • PREPARANDO'}
            </Text>
          </View>
          <Text size={12} color={palette.slate300} style={styles.headerTitle}>
            {onWay ? 'Llega aproximadamente en' : 'Tiempo estimado de preparación'}
          </Text>
          <Text size={26} weight="700" color={colors.onBrand}>
            {onWay ? '~10-15 min' : `~${minutes} min`}
          </Text>
        </View>
        <PulsingCircle>{onWay ? '🛵' : ready ? '🛎️' : '👨‍🍳'}</PulsingCircle>
      </View>
      <View style={styles.track}>
        <View style={[styles.trackFill, { width: `${fill * 100}%` }]} />
      </View>
      <View style={[styles.rowBetween, styles.pinRow]}>
        <View>
          <View style={styles.row}>
            <Icon name="lock" size={14} color={palette.slate300} />
            <Text size={11} weight="600" color={palette.slate300} style={styles.gapLeft}>
              NIP PARA RECIBIR TU PEDIDO
            </Text>
          </View>
          <Text size={30} weight="700" color={colors.onBrand} style={styles.pin} testID="delivery-pin">
            {pin}
          </Text>
        </View>
        <Button
          text="Copiar"
          icon="content-copy"
          iconSize={16}
          color={withOpacity(colors.onBrand, 0.15)}
          onPress={() => {
            // The copy and the haptic tap are started without being awaited, so the message
            // appears at once.
            void copyText(pin);
            void impact('light');
            rootScaffoldMessengerKey.showSnackBar({
              content: '¡NIP copiado al portapapeles!',
              label: '¡NIP copiado al portapapeles!',
              backgroundColor: colors.brand,
              durationMs: 2000,
            });
          }}
          style={styles.copy}
          textStyle={styles.copyText}
        />
      </View>
    </View>
  );
}

/**
 * The order matters: position i here is matched with nodes[i] from stepperState, so adding or
 * moving a step means changing the arrays there as well. The label also serves as the React key
 * and must stay unique.
 */
const STEPS: { label: string; icon: IconName }[] = [
  { label: 'Recibido', icon: 'receipt' },
  { label: 'Cocina', icon: 'outdoor-grill' },
  { label: 'En Camino', icon: 'delivery-dining' },
  { label: 'Entregado', icon: 'home' },
];

/** Each node's look and each line's colour for a status. */
export function stepperState(status: string): {
  nodes: ('done' | 'current' | 'waiting')[];
  lines: boolean[];
} {
  const delivered = status === DELIVERED;
  const onWayOrLater = status === 'ON WAY' || delivered;
  const kitchenPassed = status === 'DISPATCHED' || onWayOrLater;
  // One entry per node, from received to delivered. The first is always true because an order that
  // can be opened has been received; where an entry is true here, it takes precedence over the
  // current list.
  const done = [true, kitchenPassed, delivered, delivered];
  const current = [false, status === 'DISPATCHED', status === 'ON WAY', delivered];
  return {
    nodes: done.map((d, i) => (d ? 'done' : current[i] ? 'current' : 'waiting')),
    lines: [kitchenPassed, onWayOrLater, delivered],
  };
}

/**
 * Shared by the circle's width, height and radius and by the connector's margins, so a change of
 * size keeps the lines clear of the circles.
 */
const STEP_NODE = 36;

function HorizontalStepper({ status }: { status: string }) {
  const { nodes, lines } = stepperState(status);
  return (
    <Card padding={spacing.mdPlus} style={styles.stepper} testID="order-stepper">
      {STEPS.map((step, i) => {
        // There are four nodes but three lines: the line drawn to the left of node i is lines[i -
        // 1], and the first node has none. The look is also written into the test id, as in
        // "step-3-current".
        const look = nodes[i];
        return (
          <View key={step.label} style={styles.stepSlot}>
            {i > 0 ? (
              <View
                testID={`step-line-${i}`}
                style={[styles.stepLine, { backgroundColor: lines[i - 1] ? colors.brand : colors.border }]}
              />
            ) : null}
            <View
              accessibilityLabel={`${step.label}: ${look === 'done' ? 'listo' : look === 'current' ? 'en curso' : 'pendiente'}`}
              testID={`step-${i + 1}-${look}`}
              style={[
                styles.stepNode,
                look === 'done' && styles.stepDone,
                look === 'current' && styles.stepCurrent,
                look === 'waiting' && styles.stepWaiting,
              ]}
            >
              <Icon
                name={look === 'done' ? 'check' : step.icon}
                size={18}
                color={look === 'waiting' ? colors.placeholder : colors.onBrand}
              />
            </View>
            <Text
              size={11}
              weight={look === 'waiting' ? '400' : '700'}
              color={look === 'waiting' ? colors.placeholder : colors.text}
              style={styles.stepLabel}
            >
              {step.label}
            </Text>
          </View>
        );
      })}
    </Card>
  );
}

function CourierCard({
  order,
  status,
  courierName,
  code,
}: {
  order: OrdersClient;
  status: string;
  courierName: string;
  code: string;
}) {
  // The signed-in user supplies the client's side of the chat. While no user is loaded, the chat
  // opens with id 0 and the name 'Cliente'.
  const auth = useBlocState(AuthBloc);
  const delivered = status === DELIVERED;
  // Chat and phone are offered only while the order is still open; a delivered or cancelled order
  // keeps the card without them. The phone button dials the support number when the order carries
  // no courier phone.
  const actions = !delivered && status !== CANCELLED;
  return (
    <Card padding={spacing.mdPlus} style={styles.row} testID="courier-card">
      <View style={styles.avatar}>
        <Text size={22}>👨‍🍳</Text>
        <View style={styles.onlineDot} />
      </View>
      <View style={[styles.flex, styles.gapLeft]}>
        <Text weight="700" numberOfLines={1}>
          {courierName}
        </Text>
        <Text preset="caption">
          {delivered ? '¡Gracias por tu preferencia!' : 'Repartidor Oficial • Moto'}
        </Text>
      </View>
      {actions ? (
        <>
          <Button
            text="Chat"
            icon="chat"
            iconSize={16}
            color={colors.text}
            onPress={() => {
              void impact('light');
              // The chat receives the same order code as the page title, so both sides can refer
              // to the order by it. The courier's name is the one already resolved by the page,
              // placeholder included.
              OrderChatModal.show({
                ownId: auth.user?.uid ?? 0,
                ownName: auth.user?.firstName ?? 'Cliente',
                ownRole: 'CLIENT',
                orderId: order.id,
                otherPhoto: order.imageDelivery,
                otherName: courierName,
                otherLabel: 'Repartidor Oficial',
                trackingCode: code,
              });
            }}
            style={styles.chat}
            textStyle={styles.copyText}
          />
          <IconButton
            icon="phone"
            label="Llamar al repartidor"
            color={colors.brand}
            onPress={() =>
              void urlLauncherOlvek.openIfPossible(
                'tel:' + (order.deliveryPhone !== '' ? order.deliveryPhone : Dravinnum.supportPhone),
              )
            }
          />
        </>
      ) : null}
    </Card>
  );
}

/**
 * Collapsed, the card shows up to four chips and a count of the rest: six lines give four chips
 * and "+2". Expanded, it lists every line with its total. Tapping the heading row switches between
 * the two.
 */
function OrderItemsSection({ order, status }: { order: OrdersClient; status: string }) {
  const shown = useStillShown();
  // null means not loaded yet and shows the shimmer; an empty array means loaded without lines and
  // shows the card with 0 products and no chips.
  const [lines, setLines] = useState<DetailsOrder[] | null>(null);
  const [_showAllItems, setShowAllItems] = useState(false);

  // asked again as the status moves on; the last lines stay shown meanwhile
  useEffect(() => {
    // Status is among the dependencies although the request does not use it; that is what triggers
    // the new fetch. The service is given the id as text, hence String().
    void ordersServices.gerOrderDetailsById(String(order.id)).then((list) => {
      if (shown.current) setLines(list);
    });
  }, [order.id, status, shown]);

  if (lines === null) {
    return (
      <Card padding={spacing.mdPlus}>
        <ShimmerOlvek />
      </Card>
    );
  }
  // Adds up quantities and not lines: 2 tacos and 3 drinks are two lines but read "5 productos".
  // The amount beside it comes from the order itself and is not computed from these lines.
  const units = lines.reduce((sum, l) => sum + l.quantity, 0);
  return (
    <Card padding={spacing.mdPlus} testID="order-items">
      <PressableArea
        accessibilityState={{ expanded: _showAllItems }}
        onPress={() => setShowAllItems((v) => !v)}
        style={styles.row}
      >
        <View style={styles.itemsTile}>
          <Text size={22}>🍲</Text>
        </View>
        <View style={[styles.flex, styles.gapLeft]}>
          <Text weight="700">{`Tu Pedido (${units} productos)`}</Text>
          <Text preset="caption" numberOfLines={1}>
            {order.payType !== '' ? order.payType : 'Pago en Efectivo'}
          </Text>
        </View>
        <View style={styles.itemsRight}>
          <Text weight="700">{`$ ${formatAmount(order.amount)} MXN`}</Text>
          <View style={styles.row}>
            <Text size={11} color={colors.brand}>
              {_showAllItems ? 'Ocultar' : 'Ver detalle'}
            </Text>
            <Icon
              name={_showAllItems ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
              size={16}
              color={colors.brand}
            />
          </View>
        </View>
      </PressableArea>
      {_showAllItems ? (
        <>
          <View style={styles.divider} />
          {lines.map((l, i) => (
            <View key={`${l.productId}-${i}`} style={[styles.row, styles.itemLine]}>
              <Text weight="700" color={colors.brand}>{`${l.quantity}x`}</Text>
              <Text style={[styles.flex, styles.gapLeft]}>{l.nameProduct}</Text>
              <Text>{`$ ${formatAmount(l.total)} MXN`}</Text>
            </View>
          ))}
        </>
      ) : lines.length > 0 ? (
        <View style={styles.chips}>
          {lines.slice(0, 4).map((l, i) => (
            <ItemChip
              key={`${l.productId}-${i}`}
              text={`${_getProductEmoji(l.nameProduct)} x${l.quantity}`}
            />
          ))}
          {lines.length > 4 ? <ItemChip text={`+${lines.length - 4}`} /> : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Serves both the product chips and the closing "+n" chip, so they keep one look.
 */
function ItemChip({ text }: { text: string }) {
  return (
    <Badge
      text={text}
      color={colors.text}
      background={colors.surfaceMuted}
      size={12}
      weight="400"
      style={styles.chip}
    />
  );
}

/**
 * Lists the couriers' offers and sends the acceptance of one. Rows are raw JSON objects, so each
 * field is checked where it is used; the row index is part of the key because an id may be missing
 * or repeated.
 */
function BidsSection({ order, bids }: { order: OrdersClient; bids: JsonObject[] }) {
  const shown = useStillShown();
  // Holds the id of the offer being accepted, so only its own button shows as busy. null means
  // none, and the button tests for null first so that an offer whose id is null does not look busy
  // at rest.
  const [busyBid, setBusyBid] = useState<unknown>(null);
  // The lock proper. State would change only with the next render, leaving room for two quick taps
  // to both pass; the ref changes immediately and covers all the offers together.
  const sending = useRef(false);

  const _acceptBid = async (bid: JsonObject) => {
    const { id, delivery_id: deliveryId, proposed_fee: fee } = bid;
    // Runs before the lock is taken, so leaving here has nothing to release. Number.isInteger does
    // not narrow the type for TypeScript, which is why the two ids are cast below, while typeof
    // does narrow the fee.
    if (!Number.isInteger(id) || !Number.isInteger(deliveryId) || typeof fee !== 'number') return;
    // one acceptance at a time: a second tap while it runs sends nothing
    if (sending.current) return;
    sending.current = true;
    setBusyBid(id);
    // The finally block releases the lock on each way out: acceptance, refusal, a thrown error, or
    // the early return when the page is gone. Only the busy mark depends on the page still being
    // shown.
    try {
      const outcome = await orderTrackingServices.acceptBid(
        id as number,
        order.id,
        deliveryId as number,
        fee,
      );
      if (!shown.current) return;
      // Three outcomes, tested in this order: accepted, a connection error with its text, and a
      // refusal with the server's message or a default when there is none. Only acceptance leaves
      // the page, through the modal's callback; the others keep the offers so the client can try
      // again.
      if (outcome.accepted) {
        modalSuccess(
          `¡Contraoferta aceptada! El repartidor va en camino por $ ${formatAmount(fee)} MXN`,
          () => pop(),
        );
      } else if (outcome.error !== undefined) {
        errorMessageSnack('Error de conexión: ' + outcome.error);
      } else {
        errorMessageSnack(outcome.msg ?? 'Error al aceptar propuesta');
      }
    } finally {
      sending.current = false;
      if (shown.current) setBusyBid(null);
    }
  };

  return (
    <View style={styles.bids} testID="bids-section">
      <Text preset="bold" size={15}>
        🤝 Propuestas de Envío de Repartidores
      </Text>
      {bids.map((bid, i) => {
        // The name is used only if it really is a string. It also goes into the button's
        // accessibility label, so a screen reader can tell several "Aceptar" buttons apart.
        const name = typeof bid.delivery_name === 'string' ? bid.delivery_name : 'Repartidor';
        return (
          <Card
            key={`${String(bid.id)}-${i}`}
            padding={spacing.md}
            radius={radius.lg}
            border={withOpacity(colors.brand, 0.3)}
            style={styles.row}
          >
            <View style={styles.bidIcon}>
              <Icon name="person" size={20} color={colors.onBrand} />
            </View>
            <View style={[styles.flex, styles.gapLeft]}>
              <Text weight="700">{name}</Text>
              <Text size={12} weight="600" color={palette.orange600}>
                {`Propone tarifa: $ ${bidFeeText(bid.proposed_fee)} MXN`}
              </Text>
            </View>
            <Button
              text="Aceptar"
              busy={busyBid !== null && busyBid === bid.id}
              onPress={() => void _acceptBid(bid)}
              style={styles.acceptBid}
              textStyle={styles.copyText}
              accessibilityLabel={`Aceptar propuesta de ${name}`}
            />
          </Card>
        );
      })}
    </View>
  );
}

/**
 * The stepper connector depends on equal, adjacent slots: left -50% and right 50% stretch it from
 * the previous slot's centre to this one's. With 80-point slots it spans 80, and the margins take
 * 18 plus spacing.xs off each end, leaving 44 minus twice spacing.xs. Adding a gap between slots
 * would break this. Several entries, such as row, flex and copyText, are shared by more than one
 * card, so a change there reaches beyond one place.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.xsPlus, paddingVertical: spacing.xsPlus },
  barSide: { width: 44 },
  body: { padding: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.mdPlus },
  tail: { height: 8 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gapLeft: { marginLeft: spacing.sm },
  header: { borderRadius: 20, padding: spacing.lgPlus },
  headerDone: { backgroundColor: colors.brand },
  headerDark: { backgroundColor: palette.slate900 },
  headerCancelled: { backgroundColor: palette.red800 },
  headerTitle: { marginTop: spacing.sm },
  pillLight: { alignSelf: 'flex-start', paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xs },
  pillDark: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(colors.onBrand, 0.12),
    borderRadius: radius.round,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: spacing.xsPlus },
  pulse: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: withOpacity(colors.onBrand, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: withOpacity(colors.onBrand, 0.15),
    marginTop: spacing.mdPlus,
    overflow: 'hidden',
  },
  trackFill: { height: 6, borderRadius: 3, backgroundColor: palette.green500 },
  pinRow: { marginTop: spacing.mdPlus },
  pin: { letterSpacing: 6 },
  copy: { height: 'auto', paddingVertical: spacing.sm, paddingHorizontal: spacing.md, borderRadius: 10 },
  copyText: { ...typeScale.xs },
  rateButton: { marginTop: spacing.mdPlus },
  stepper: { flexDirection: 'row', justifyContent: 'space-between' },
  stepSlot: { flex: 1, alignItems: 'center' },
  // from the previous circle's edge to this one's: the line never crosses a circle
  stepLine: {
    position: 'absolute',
    top: 17,
    left: '-50%',
    right: '50%',
    marginHorizontal: STEP_NODE / 2 + spacing.xs,
    height: 3,
  },
  stepNode: {
    width: STEP_NODE,
    height: STEP_NODE,
    borderRadius: STEP_NODE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDone: { backgroundColor: colors.brand },
  stepCurrent: {
    backgroundColor: colors.text,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  stepWaiting: { backgroundColor: colors.surfaceMuted },
  stepLabel: { marginTop: spacing.xsPlus },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.amber100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onlineDot: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: palette.green500,
    borderWidth: 2,
    borderColor: colors.card,
  },
  chat: {
    height: 'auto',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: 10,
    marginRight: spacing.xs,
  },
  mapButton: {},
  itemsTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: palette.orange50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemsRight: { alignItems: 'flex-end' },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.smPlus },
  itemLine: { paddingVertical: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xsPlus, marginTop: spacing.smPlus },
  chip: { paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xs },
  bids: { marginTop: spacing.xxs, gap: spacing.smPlus },
  bidIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptBid: {
    height: 'auto',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.mdPlus,
    borderRadius: 10,
    minWidth: 84,
  },
});
