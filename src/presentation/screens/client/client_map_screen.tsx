/*
 * Draws a live map for one order, with the client's delivery point, the courier and a card of
 * order steps and actions at the bottom. Courier positions arrive through MapclientBloc, which the
 * screen starts for the order's id and stops on leaving. Each new state redraws the courier marker
 * and route, and also moves the camera while following is on. A second socket, opened by the
 * screen itself, waits for the delivered event, shows a success modal and then leaves the screen.
 * The card works from the order passed in the route, so its step timeline reflects the status held
 * there and not the live positions.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dravinnum } from '@/data/env/dravinnum';
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { useBloc, useBlocListener, useBlocState } from '@/domain/bloc/core/provider';
import { MapclientBloc } from '@/domain/bloc/map_client/map_client_bloc';
import { MapclientState } from '@/domain/bloc/map_client/map_client_state';
import { latLng, latLngFromTexts, readCoordinate, type LatLng } from '@/domain/models/lat_lng';
import type { OrdersClient } from '@/domain/models/response/orders_client_response';
import { openSocket, type LiveSocket } from '@/domain/services/live_socket';
import { ordersServices } from '@/domain/services/orders_services';
import { log } from '@/lib/logger';
import { impact } from '@/platform/haptics';
import { useMapController, type MapController } from '@/presentation/components/map_controller';
import { liveMapTiles } from '@/presentation/components/map_tiles';
import { MapViewOlvek } from '@/presentation/components/map_view_on_demand';
import { OrderChatModal } from '@/presentation/components/order_chat_modal';
import { OrderRatingModal } from '@/presentation/components/order_rating_modal';
import {
  Badge,
  Button,
  IconButton,
  Icon,
  PressableArea,
  Screen,
  Text,
  TopBar,
  type IconName,
} from '@/presentation/components/kit';
import { showOrderTicketModal } from '@/presentation/components/ticket_order_modal';
import { modalLoading } from '@/presentation/helpers/modal_loading';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { OrderCodeHelper } from '@/presentation/helpers/order_code_helper';
import { urlLauncherOlvek } from '@/presentation/helpers/url_lancher_olvek';
import { usePulse } from '@/presentation/helpers/use_pulse';
import { useStillShown } from '@/presentation/helpers/use_still_shown';
import { pop, popScreens, screenBelowName } from '@/presentation/navigation/navigator';
import type { ScreenProps } from '@/presentation/navigation/routes';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, palette, radius, spacing, withOpacity } from '@/presentation/theme/theme';

/**
 * The first camera opens at INITIAL_ZOOM, while the two round buttons move in to FOCUS_ZOOM. Both
 * have to stay between MIN_ZOOM and MAX_ZOOM, which are the limits given to the map view.
 */
export const INITIAL_ZOOM = 16.2;
export const FOCUS_ZOOM = 16.5;
export const MIN_ZOOM = 11;
export const MAX_ZOOM = 19;
/** How far north and east of the delivery point the courier stands before any position. */
export const COURIER_OFFSET = 0.0035;
export const DELIVERED_MESSAGE = '¡Tu pedido ha sido entregado con éxito! 🍲\n¡Buen provecho!';

/** The delivery point; an unreadable coordinate comes from the town centre. */
export function clientPointOf(order: OrdersClient): LatLng {
  const centre = Dravinnum.defaultMapPoint;
  return latLngFromTexts(order.latClient, order.lngClient, latLng(centre.latitude, centre.longitude));
}

/** The courier's last position, else the order's courier point, else just north-east of the client. */
export function courierPointOf(state: MapclientState, order: OrdersClient, client: LatLng): LatLng {
  // A live position wins outright. The order's own coordinates are read only while the bloc holds
  // no marker.
  const live = state.deliveryMarker;
  if (live) return live.position;
  // Latitude and longitude fall back separately, and only when readCoordinate gives null or
  // undefined, so a readable 0 is kept. For a client at 20, -100 and an order with neither
  // coordinate, the courier stands at 20.0035, -99.9965, roughly 390 metres further north. The gap
  // keeps the two markers from lying on top of each other.
  return latLng(
    readCoordinate(order.latitude) ?? client.latitude + COURIER_OFFSET,
    readCoordinate(order.longitude) ?? client.longitude + COURIER_OFFSET,
  );
}

/** How many of the four steps the order's status has reached. */
export function trackingLevel(status: string): number {
  // The comparison is exact and in capitals, so the caller upper-cases the status first. Any
  // status not listed, the empty one included, counts as step 1, which means the timeline has at
  // least its first step done.
  switch (status) {
    case 'DISPATCHED':
    case 'IN KITCHEN':
      return 2;
    case 'ON WAY':
    case 'ACCEPT':
      return 3;
    case 'DELIVERED':
      return 4;
    default:
      return 1;
  }
}

/** The courier's photo; a relative path (or none) hangs under the server root. */
export function courierPhotoUrl(imageDelivery: string): string {
  return Dravinnum.imageUrl(imageDelivery);
}

/** Moves the camera from code; a map not drawn yet keeps its first camera. */
function moveQuietly(controller: MapController, point: LatLng, zoom?: number) {
  // Any error from the move is swallowed, not just the one for an undrawn map, and the move is not
  // tried again. While following is on, the next courier position brings another attempt.
  try {
    controller.move(point, zoom);
  } catch {
    // not drawn yet
  }
}

export function ClientMapScreen({ route }: ScreenProps<'ClientMapScreen'>) {
  const { order } = route.params;
  const mapClientBloc = useBloc(MapclientBloc);
  const mapState = useBlocState(MapclientBloc);
  const controller = useMapController();
  const shown = useStillShown();
  const insets = useSafeAreaInsets();
  // This state exists to redraw the follow button as selected or not. Code that runs outside a
  // render reads the `following` ref instead.
  const [followDelivery, setFollowDelivery] = useState(true);
  // the tracking card covers the bottom of the map: the map is lifted by half
  // of what it covers, so its centre (the courier, the home) sits above the card
  const [cardHeight, setCardHeight] = useState(0);
  // The rounded top of the sheet is not counted as covered. With a card 300 high and a sheet
  // radius of 24, the map would rise by (300 - 24) / 2 = 138. Before the first layout cardHeight
  // is 0, so the difference is negative and Math.max holds the lift at 0.
  const lift = Math.max(0, cardHeight - radius.sheet) / 2;
  // Holds the same value as followDelivery, but is readable at once by the bloc listener and the
  // gesture handler, without waiting for a render.
  const following = useRef(true);
  // Change following only through this function, since it keeps the ref and the state equal.
  // Setting just one would leave the button showing something other than what the camera does.
  const follow = (on: boolean) => {
    following.current = on;
    setFollowDelivery(on);
  };

  // Computed once, on the first render, so the home marker and the end of the route keep the same
  // point object between renders. The courier point below is worked out again on each render
  // because it depends on the live state.
  const [clientPoint] = useState(() => clientPointOf(order));
  const courierPoint = courierPointOf(mapState, order, clientPoint);
  // tracking this order drops the last order's courier, so the camera starts on this order's point
  const [initialCamera] = useState(() => ({
    center: courierPointOf(new MapclientState(), order, clientPoint),
    zoom: INITIAL_ZOOM,
  }));

  // The cleanup runs on leaving the screen and also before the effect restarts for another order
  // id, so tracking of the old order stops before the new one begins.
  useEffect(() => {
    mapClientBloc.initSocketDelivery(String(order.id));
    return () => mapClientBloc.disconectSocket();
  }, [mapClientBloc, order.id]);

  useEffect(() => {
    // Declared outside the try block so that the cleanup can reach it. It stays undefined if
    // openSocket throws, which is why the cleanup uses optional calls.
    let socket: LiveSocket | undefined;
    // Opens a connection separate from the bloc's tracking. A failure here is logged and goes no
    // further: the map and the card still work, only without the delivered notice.
    const _initDeliveredListener = () => {
      try {
        socket = openSocket(Dravinnum.serverRoot, { transports: ['websocket'], autoConnect: true });
        // The order id is part of the event name, so deliveries of other orders do not reach this
        // handler.
        socket.on(`order/delivered/${order.id}`, () => {
          // The event can arrive when the screen is no longer shown, and popping then would close
          // some other screen.
          if (!shown.current) return;
          void impact('heavy');
          // The number of screens to pop is worked out when the modal calls back, not when the
          // event arrives. With ClientDetailsOrderScreen directly below, two screens go, this one
          // and the details; otherwise only this one does.
          modalSuccess(DELIVERED_MESSAGE, () => {
            // from the order details, the client lands where the details were opened from
            popScreens(screenBelowName() === 'ClientDetailsOrderScreen' ? 2 : 1);
          });
        });
      } catch (error) {
        log('⚠️ delivered listener not set up:', error);
      }
    };
    _initDeliveredListener();
    // Listeners are removed before disconnecting, so the delivered handler cannot fire for a
    // screen or an order already left.
    return () => {
      socket?.removeAllListeners();
      socket?.disconnect();
    };
  }, [order.id, shown]);

  // Runs on bloc state changes. No zoom is passed, unlike the two buttons, which ask for
  // FOCUS_ZOOM. After a drag the ref is false, so new positions move the marker but leave the
  // camera where the user put it.
  useBlocListener(MapclientBloc, (state) => {
    const live = state.deliveryMarker;
    if (live && following.current) moveQuietly(controller, live.position);
  });

  // Following is switched on before the camera moves, so later positions keep it on the courier.
  // The target is the point drawn at the last render, which may still be a fallback if no live
  // position has come. The current snack bar is hidden first so that repeated taps replace the
  // message.
  const followCourier = () => {
    void impact('light');
    follow(true);
    moveQuietly(controller, courierPoint, FOCUS_ZOOM);
    rootScaffoldMessengerKey.hideCurrentSnackBar();
    rootScaffoldMessengerKey.showSnackBar({
      label: '🛵 Siguiendo al repartidor en vivo',
      content: <Text color={colors.onBrand} weight="600" text="🛵 Siguiendo al repartidor en vivo" />,
      backgroundColor: colors.brand,
      durationMs: 1000,
    });
  };

  // Following has to be switched off here, or the next courier position would pull the camera away
  // from the home again.
  const showHome = () => {
    void impact('light');
    follow(false);
    moveQuietly(controller, clientPoint, FOCUS_ZOOM);
  };

  // The route is two straight segments between the same two points, a wide line and a narrow
  // lighter one on top, and does not trace streets. The bottom containers use box-none, so touches
  // beside the buttons and the card still reach the map. The card's measured height feeds back
  // into the lift of the map.
  return (
    // the map runs under the notch; the bar and the card keep clear of it themselves
    <Screen safeAreaEdges={[]} background={palette.slate200} testID="ClientMapScreen">
      <MapViewOlvek
        testID="client-live-map"
        controller={controller}
        tiles={liveMapTiles()}
        initialCamera={initialCamera}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        rotateEnabled
        backgroundColor={palette.slate200}
        onGestureMove={() => {
          // A drag hands the camera to the user. The check avoids setting state again for each
          // further movement of the same gesture.
          if (following.current) follow(false);
        }}
        polylines={[
          { id: 'route', points: [courierPoint, clientPoint], color: colors.brand, width: 7 },
          { id: 'route-top', points: [courierPoint, clientPoint], color: palette.green300, width: 2 },
        ]}
        markers={[
          {
            id: 'client',
            position: clientPoint,
            width: 44,
            height: 44,
            anchor: { x: 0.5, y: 0.5 },
            label: 'Tu domicilio',
            child: <ClientMarker />,
          },
          {
            id: 'courier',
            position: courierPoint,
            width: 64,
            height: 64,
            anchor: { x: 0.5, y: 0.5 },
            label: `Repartidor ${courierPoint.latitude.toFixed(6)}, ${courierPoint.longitude.toFixed(6)}`,
            child: <CourierMarker />,
          },
        ]}
        style={[StyleSheet.absoluteFill, { transform: [{ translateY: -lift }] }]}
      />
      <TopBar
        compact
        title={`Pedido #${OrderCodeHelper.getCode(order.id)}`}
        titleAlign="left"
        titleSize={16}
        titleAccessory={
          <Badge text="GPS EN VIVO" color={colors.brand} background={colors.brandTint} dot size={10} />
        }
        subtitle="Repartidor en camino a tu domicilio"
        subtitleWeight="400"
        backStyle={styles.headerBack}
        background={colors.card}
        style={[styles.header, { top: insets.top + spacing.sm }]}
      />
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.sideButtons} pointerEvents="box-none">
          <RoundButton
            icon="two-wheeler"
            color={palette.orange500}
            label="Seguir al repartidor"
            selected={followDelivery}
            onPress={followCourier}
          />
          <RoundButton icon="home" color={colors.brand} label="Ver mi domicilio" onPress={showHome} />
        </View>
        <View onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)}>
          <KestrilVipTrackingCard order={order} bottomInset={insets.bottom} />
        </View>
      </View>
    </Screen>
  );
}

function RoundButton({
  icon,
  color,
  label,
  selected,
  onPress,
}: {
  icon: IconName;
  color: string;
  label: string;
  selected?: boolean;
  onPress: () => void;
}) {
  // Leaving `selected` out omits the accessibility state altogether, so the home button is not
  // announced as something that can be on or off. Only the follow button passes it.
  return (
    <PressableArea
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={styles.roundButton}
    >
      <Icon name={icon} size={24} color={color} />
    </PressableArea>
  );
}

/**
 * Its style is 44 by 44, the same as the width and height in the marker entry. With the anchor at
 * 0.5, 0.5 its centre lies on the delivery point, so change the sizes together.
 */
function ClientMarker() {
  return (
    <View style={styles.clientMarker}>
      <Icon name="home" size={24} color={colors.brand} />
    </View>
  );
}

// the browser has no native animation driver
const nativePulse = Platform.OS !== 'web';

function CourierMarker() {
  const pulse = usePulse(1500, nativePulse);
  // Maps the pulse linearly from 0..1 to 0.9..1.18, so halfway the scale is 1.04. The 64-wide glow
  // therefore swings between about 57.6 and 75.5, and the inner circle scales along with it
  // because it is a child.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.18] });
  return (
    <Animated.View style={[styles.courierGlow, { transform: [{ scale }] }]}>
      <View style={styles.courierMarker}>
        <Icon name="two-wheeler" size={26} color={colors.onBrand} />
      </View>
    </Animated.View>
  );
}

/**
 * The order matters: the step at index i is done from level i + 1, matching the 1 to 4 that
 * trackingLevel returns. Adding or moving a step means changing that function too. Labels serve as
 * React keys, so they must stay distinct.
 */
const steps: readonly { label: string; icon: IconName }[] = [
  { label: 'Recibido', icon: 'receipt' },
  { label: 'En Cocina', icon: 'outdoor-grill' },
  { label: 'En Camino', icon: 'two-wheeler' },
  { label: 'Entregado', icon: 'inventory-2' },
];

function KestrilVipTrackingCard({ order, bottomInset }: { order: OrdersClient; bottomInset: number }) {
  const { user } = useBlocState(AuthBloc);
  // The card keeps its own ref, because loading the receipt can outlast the card.
  const shown = useStillShown();
  // An empty delivery name means there is no name to show, and the same substitute goes to the
  // rating modal.
  const courierName = order.delivery === '' ? 'Tu Repartidor' : order.delivery;

  // Without a signed-in user the chat opens with id 0 and the name 'Cliente'. The courier's
  // substitute name here differs from the one shown on the card.
  const message = () => {
    void impact('light');
    OrderChatModal.show({
      ownId: user ? user.uid : 0,
      ownName: user ? user.firstName : 'Cliente',
      ownRole: 'CLIENT',
      orderId: order.id,
      otherPhoto: order.imageDelivery,
      otherName: order.delivery === '' ? 'Repartidor en Moto' : order.delivery,
      otherLabel: 'Repartidor Oficial',
    });
  };

  // Builds a tel: address from the order's phone exactly as stored, with no reformatting.
  const call = () => {
    void impact('light');
    void urlLauncherOlvek.makePhoneCall('tel:' + order.deliveryPhone);
  };

  const rate = () => {
    void impact('light');
    OrderRatingModal.show(courierName, order.id);
  };

  // Fetches the order lines behind a loading modal, then opens the ticket. The modal has to be
  // popped before the ticket is shown, otherwise the pop would close the ticket instead.
  const receipt = async () => {
    void impact('light');
    modalLoading();
    const lines = await ordersServices.gerOrderDetailsById(String(order.id));
    pop();
    // If the card went away during the request, the ticket is dropped rather than opened over
    // another screen.
    if (!shown.current) return;
    // The trim matters when the last name is empty: 'Ana' plus a space plus '' becomes 'Ana'. A
    // missing user or an empty first name gives 'Cliente', even when a last name exists.
    const clientName =
      user && user.firstName !== '' ? `${user.firstName} ${user.lastName}`.trim() : 'Cliente';
    // Arguments go by position, so their order must match the helper's. An empty payment type is
    // shown as 'Efectivo', and an amount that is not above 0 is passed as 0; the delivery fee goes
    // through unchanged.
    showOrderTicketModal(
      clientName,
      order.id,
      order.payType === '' ? 'Efectivo' : order.payType,
      lines,
      order.amount > 0 ? order.amount : 0,
      order.deliveryFee,
      order.delivery,
    );
  };

  // The status is upper-cased here because trackingLevel matches capitals only. The bottom inset
  // is added to the card's padding, so it is also part of the height the screen measures for the
  // lift.
  return (
    <View style={[styles.card, { paddingBottom: spacing.lg + bottomInset }]} testID="tracking-card">
      <TrackingTimeline level={trackingLevel(order.status.toUpperCase())} />
      <View style={styles.divider} />
      <View style={styles.courierRow}>
        <View>
          <Image
            source={{ uri: courierPhotoUrl(order.imageDelivery) }}
            style={styles.courierPhoto}
            accessibilityLabel="Foto del repartidor"
          />
          <View style={styles.verified}>
            <Icon name="verified" size={12} color={colors.onBrand} />
          </View>
        </View>
        <View style={styles.courierTexts}>
          <View style={styles.nameRow}>
            <Text preset="bold" size={15} numberOfLines={1} style={styles.courierName} text={courierName} />
            <View style={styles.ratingBadge}>
              <Icon name="star" size={12} color={palette.amber600} />
              <Text size={11} weight="700" color={palette.amber800} text="4.9" />
            </View>
          </View>
          <Text preset="caption" numberOfLines={1} text="🛵 Moto Italika • Placas Sva. • Casco Oficial" />
        </View>
      </View>
      <View style={styles.actions}>
        <Button text="Mensaje" icon="chat" onPress={message} style={styles.messageButton} />
        <SquareButton icon="phone" label="Llamar al repartidor" onPress={call} />
        <SquareButton icon="star" label="Calificar al repartidor" onPress={rate} />
        <SquareButton icon="receipt-long" label="Ver ticket" onPress={() => void receipt()} />
      </View>
    </View>
  );
}

function SquareButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <IconButton
      icon={icon}
      label={label}
      onPress={onPress}
      color={colors.brand}
      size={22}
      style={styles.squareButton}
    />
  );
}

function TrackingTimeline({ level }: { level: number }) {
  return (
    <View style={styles.timeline} testID="tracking-timeline">
      {steps.map((step, i) => {
        // Steps count from 1 while the index counts from 0. At level 3, indexes 0, 1 and 2 are
        // done and index 3 is not.
        const done = level >= i + 1;
        // the line before a step is green when that step is done
        const nextDone = level >= i + 2;
        // Each connecting line is made of two halves, the right half of one step and the left half
        // of the next, and both turn green at the same level. At level 3 the line between the
        // third and fourth steps is therefore wholly grey. The outer ends have no half, and the
        // circle comes last so that it covers the place where the halves meet.
        return (
          <View
            key={step.label}
            style={styles.step}
            accessibilityLabel={`${step.label}${done ? ' (completado)' : ''}`}
            testID={`step-${i + 1}${done ? '-done' : ''}`}
          >
            <View style={styles.stepTrack}>
              {i > 0 ? <View style={[styles.halfLine, styles.leftHalf, done && styles.lineDone]} /> : null}
              {i < steps.length - 1 ? (
                <View style={[styles.halfLine, styles.rightHalf, nextDone && styles.lineDone]} />
              ) : null}
              <View style={[styles.stepCircle, done ? styles.stepCircleDone : styles.stepCircleTodo]}>
                <Icon name={step.icon} size={16} color={done ? colors.onBrand : colors.placeholder} />
              </View>
            </View>
            <Text
              size={11}
              weight={done ? '700' : '500'}
              color={done ? colors.text : colors.placeholder}
              text={step.label}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * iOS reads the shadow properties and Android reads elevation, so both are given. It is spread
 * into the header, the round buttons and the card.
 */
const shadow = {
  shadowColor: colors.shadow,
  shadowOpacity: 0.12,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 3 },
  elevation: 6,
} as const;

/**
 * Several sizes depend on each other. Circles use a radius of half their width, and the 3-high
 * timeline line sits at top 14.5 because (32 - 3) / 2 centres it in the 32-high track. The half
 * lines meet at 50%, under the step circle.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    // with the title's own margin, 8 between the arrow and the texts
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: radius.xl,
    ...shadow,
  },
  headerBack: { width: 24, height: 24 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sideButtons: { alignSelf: 'flex-end', gap: spacing.sm, marginRight: spacing.lg, marginBottom: spacing.md },
  roundButton: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  clientMarker: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.card,
    borderWidth: 3,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  courierGlow: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: withOpacity(palette.orange500, 0.25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  courierMarker: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.orange500,
    borderWidth: 3,
    borderColor: palette.orange600,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.orange500,
    shadowOpacity: 0.6,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
  },
  card: {
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    padding: spacing.lg,
    ...shadow,
  },
  timeline: { flexDirection: 'row', alignItems: 'flex-start' },
  step: { flex: 1, alignItems: 'center', gap: spacing.xs },
  stepTrack: { alignSelf: 'stretch', height: 32, alignItems: 'center', justifyContent: 'center' },
  halfLine: { position: 'absolute', top: 14.5, height: 3, backgroundColor: colors.border },
  leftHalf: { left: 0, right: '50%' },
  rightHalf: { left: '50%', right: 0 },
  lineDone: { backgroundColor: colors.brand },
  stepCircle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  stepCircleDone: { backgroundColor: colors.brand },
  stepCircleTodo: { backgroundColor: colors.card, borderWidth: 1.5, borderColor: colors.borderStrong },
  divider: { height: 1, backgroundColor: colors.surfaceMuted, marginVertical: spacing.md },
  courierRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  courierPhoto: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 2,
    borderColor: colors.brand,
    backgroundColor: colors.surfaceMuted,
  },
  verified: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  courierTexts: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  courierName: { flexShrink: 1 },
  ratingBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.hairline,
    borderRadius: radius.sm,
    backgroundColor: palette.amber100,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.lg },
  messageButton: { flex: 1 },
  squareButton: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
