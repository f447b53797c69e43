// Where one order is going and, once the server relays them, where its driver
// is. The camera stays where the merchant puts it: only gestures and the
// re-centre button move it.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { useBloc, useBlocState } from '@/domain/bloc/core/provider';
import { MapclientBloc } from '@/domain/bloc/map_client/map_client_bloc';
import { knownCoordinate, latLng, type LatLng } from '@/domain/models/lat_lng';
import type { OrdersResponse } from '@/domain/models/response/orders_by_status_response';
import { impact } from '@/platform/haptics';
import {
  Button,
  Icon,
  IconButton,
  IconTile,
  Screen,
  Text,
  TopBar,
  type IconName,
} from '@/presentation/components/kit';
import { useMapController } from '@/presentation/components/map_controller';
import { liveMapTiles } from '@/presentation/components/map_tiles';
import { MapViewOlvek } from '@/presentation/components/map_view_on_demand';
import type { MapMarkerOlvek, MapPolylineOlvek } from '@/presentation/components/map_view_olvek_props';
import { orderCodeOf } from '@/presentation/helpers/order_code_helper';
import { urlLauncherOlvek } from '@/presentation/helpers/url_lancher_olvek';
import { colors, palette, radius, spacing } from '@/presentation/theme/theme';
import { log } from '@/lib/logger';
import type { ScreenProps } from '@/presentation/navigation/routes';

/**
 * Zoom for the opening camera only. Re-centring goes slightly closer, from 16.5 to 17; both must
 * stay within the map's limits of 11 and 19.
 */
export const START_ZOOM = 16.5;
export const RECENTRE_ZOOM = 17;
/**
 * Shared by the drawn tile and by the width and height given to the map. If the two differed, the
 * centre anchor would no longer fall on the middle of the icon.
 */
const MARKER_SIZE = 54;

/**
 * The order's delivery point. A coordinate that is unreadable, or "0.0" (what
 * the order holds when the server sent none), takes the default point's.
 */
export function destinationOf(order: Pick<OrdersResponse, 'latitude' | 'longitude'>): LatLng {
  const fallback = Dravinnum.defaultMapPoint;
  // Each coordinate falls back separately, so the result can mix both sources: "abc" with
  // "-104.3162" gives the default latitude and the order's longitude.
  return latLng(
    knownCoordinate(order.latitude) ?? fallback.latitude,
    knownCoordinate(order.longitude) ?? fallback.longitude,
  );
}

/**
 * The border takes the same colour as the icon, which sets the filled tile off from the map
 * beneath it.
 */
function RoundMarker({ icon, color }: { icon: IconName; color: string }) {
  return (
    <IconTile
      icon={icon}
      color={colors.onBrand}
      background={color}
      size={MARKER_SIZE}
      iconSize={26}
      style={styles.marker}
    />
  );
}

/**
 * The order comes from the route params, while the driver's position comes from the bloc's state,
 * and each new position renders the screen again. That one value decides everything about the
 * driver's presence: the second marker, the two lines, the icon and the status words. The driver's
 * name is separate and comes from the order, so a named driver can still be shown as waiting for a
 * connection.
 */
export function AdminOrderMapScreen({ route }: ScreenProps<'AdminOrderMapScreen'>) {
  const { order } = route.params;
  const mapClientBloc = useBloc(MapclientBloc);
  // Undefined until the bloc holds a delivery marker, and that is the normal state when the screen
  // opens.
  const driver = useBlocState(MapclientBloc).deliveryMarker?.position;
  const controller = useMapController();
  // Worked out again on every render as a new value, so as an effect dependency it could make that
  // effect run again at each driver move.
  const destination = destinationOf(order);

  // the tracking connection lives exactly as long as the screen
  useEffect(() => {
    // The effect depends on the order's id and not on the order object, so a new object with the
    // same id keeps the connection. If the id changes, React runs the cleanup first, and the old
    // connection is dropped before the next one opens.
    mapClientBloc.initSocketDelivery(String(order.orderId));
    return () => mapClientBloc.disconectSocket();
  }, [mapClientBloc, order.orderId]);

  // Goes to the delivery point, never to the driver. The controller can throw while there is no
  // map to move; the error is logged and the press then has no other effect than the haptic tap.
  const recentre = () => {
    void impact('light');
    try {
      controller.move(destination, RECENTRE_ZOOM);
    } catch (error) {
      log('⚠️ map not drawn yet:', error);
    }
  };

  // The destination is listed whether or not a driver is known. With both anchors at 0.5, the
  // 54-unit marker is centred on its point, 27 units to each side, instead of standing on it like
  // a pin.
  const markers: MapMarkerOlvek[] = [
    {
      id: 'destination',
      position: destination,
      width: MARKER_SIZE,
      height: MARKER_SIZE,
      anchor: { x: 0.5, y: 0.5 },
      label: 'Destino del pedido',
      child: <RoundMarker icon="home" color={colors.alarm} />,
    },
  ];
  const polylines: MapPolylineOlvek[] = [];
  if (driver) {
    markers.push({
      id: 'driver',
      position: driver,
      width: MARKER_SIZE,
      height: MARKER_SIZE,
      anchor: { x: 0.5, y: 0.5 },
      label: 'Repartidor',
      child: <RoundMarker icon="delivery-dining" color={colors.brand} />,
    });
    // Both lines join the same two points, straight from driver to destination and not along
    // streets. The second is narrower, 2 against 4.5, and is listed after the first to lie over
    // it, which leaves about 1.25 of the brand colour showing on each side.
    polylines.push(
      { id: 'route', points: [driver, destination], color: colors.brand, width: 4.5 },
      { id: 'route-light', points: [driver, destination], color: palette.green300, width: 2 },
    );
  }

  // The map fills the body, and the cards come after it so that they float on top. The bottom
  // group uses "box-none", so touches between its children still reach the map. The navigation
  // button passes on the order's own coordinate texts: an order with "0.0" opens the outside app
  // with "0.0", although the map here shows the default point.
  return (
    <Screen
      testID="admin-order-map-screen"
      background={colors.card}
      header={
        <TopBar
          title={`Rastreo de Entrega #${orderCodeOf(order.trackingCode, order.orderId)}`}
          subtitle={order.cliente}
          background={colors.card}
          style={styles.bar}
        />
      }
    >
      <View style={styles.body}>
        <MapViewOlvek
          testID="admin-order-map"
          controller={controller}
          tiles={liveMapTiles()}
          initialCamera={{ center: destination, zoom: START_ZOOM }}
          minZoom={11}
          maxZoom={19}
          backgroundColor={palette.slate200}
          markers={markers}
          polylines={polylines}
          style={StyleSheet.absoluteFill}
        />

        <View style={[styles.card, styles.topCard]}>
          <Icon name="location-on" size={24} color={colors.alarm} />
          <View style={styles.cardTexts}>
            <Text weight="700" numberOfLines={1}>
              {order.street}
            </Text>
            <Text preset="caption" numberOfLines={1}>
              {order.reference === '' ? 'Sin referencias adicionales' : order.reference}
            </Text>
          </View>
          {order.clientPhone !== '' ? (
            <IconButton
              icon="phone"
              label="Llamar al cliente"
              color={colors.onBrand}
              onPress={() => {
                // The haptic tap is not awaited, so the call does not wait for it.
                void impact('light');
                // The number is appended exactly as the order holds it. The button is drawn only
                // for a non-empty phone, so a bare "tel:" is never opened from here.
                void urlLauncherOlvek.makePhoneCall('tel:' + order.clientPhone);
              }}
              style={styles.phone}
            />
          ) : null}
        </View>

        <View style={styles.bottom} pointerEvents="box-none">
          <IconButton
            icon="my-location"
            label="Centrar en el cliente"
            color={colors.brand}
            onPress={recentre}
            style={styles.recentre}
          />
          <View style={styles.card}>
            <View style={styles.driverRow}>
              <Icon
                name={driver ? 'two-wheeler' : 'person-search'}
                size={30}
                color={driver ? colors.brand : palette.orange500}
              />
              <View style={styles.cardTexts}>
                <Text weight="700" numberOfLines={1}>
                  {order.delivery === ''
                    ? 'Repartidor pendiente de asignación'
                    : `Repartidor: ${order.delivery}`}
                </Text>
                <Text
                  size={12}
                  weight={driver ? '600' : '400'}
                  color={driver ? colors.brand : colors.textMuted}
                  testID="driver-status"
                >
                  {driver
                    ? '🟢 Transmitiendo GPS en vivo hacia el pedido'
                    : 'Esperando conexión satelital del repartidor...'}
                </Text>
              </View>
            </View>
            <Button
              preset="outlined"
              text="Abrir en Google Maps / Waze"
              icon="navigation"
              onPress={() => void urlLauncherOlvek.openMapLaunch(order.latitude, order.longitude)}
              style={styles.navigate}
            />
          </View>
        </View>
      </View>
    </Screen>
  );
}

/**
 * The top card and the bottom group are placed absolutely, so they take no room from the map.
 * `minWidth: 0` lets a long street shrink and be cut to one line instead of pushing the phone
 * button out. The round buttons depend on a radius of half their side, 20 for 40 and 24 for 48, so
 * size and radius have to change together. `elevation` gives the shadow on Android, where the
 * shadow offset and opacity may not apply.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, borderBottomColor: colors.border },
  body: { flex: 1, backgroundColor: palette.slate200 },
  marker: { borderWidth: 3, borderColor: colors.onBrand },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.xl,
    padding: spacing.md,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  topCard: {
    position: 'absolute',
    top: spacing.md,
    left: spacing.md,
    right: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  cardTexts: { flex: 1, minWidth: 0 },
  phone: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.brand },
  bottom: { position: 'absolute', left: spacing.md, right: spacing.md, bottom: spacing.lg, gap: spacing.md },
  recentre: {
    alignSelf: 'flex-end',
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.card,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 3,
  },
  driverRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.md },
  navigate: { height: 46, borderRadius: radius.lg },
});
