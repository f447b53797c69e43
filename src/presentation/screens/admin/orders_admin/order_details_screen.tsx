// The merchant's page for one order: its lines and summary, the map button,
// and the kitchen flow by status: the preparation time, the kitchen-ready bell
// and the driver assignment.
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { useBlocListener } from '@/domain/bloc/core/provider';
import { OrdersBloc } from '@/domain/bloc/orders/orders_bloc';
import { FailureOrdersState, LoadingOrderState, SuccessOrdersState } from '@/domain/bloc/orders/orders_state';
import type { DetailsOrder } from '@/domain/models/response/order_details_response';
import { merchantDeskServices, type KitchenOutcome } from '@/domain/services/merchant_desk_services';
import { ordersServices } from '@/domain/services/orders_services';
import { routeOlvek } from '@/presentation/components/animation_route';
import {
  Button,
  Card,
  Icon,
  PressableArea,
  Screen,
  ScrollArea,
  Text,
  TopBar,
} from '@/presentation/components/kit';
import { ShimmerOlvek } from '@/presentation/components/shimmer_olvek';
import { errorBannerText, errorMessageSnack } from '@/presentation/helpers/error_message';
import { modalLoading } from '@/presentation/helpers/modal_loading';
import { modalSelectDelivery } from '@/presentation/helpers/modal_select_delivery';
import { modalSuccess } from '@/presentation/helpers/modal_success';
import { orderCodeOf } from '@/presentation/helpers/order_code_helper';
import { useLoaded } from '@/presentation/helpers/use_loaded';
import { SoundEffectHelper } from '@/presentation/helpers/sound_effect_helper';
import { pop, push, pushReplacement } from '@/presentation/navigation/navigator';
import type { ScreenProps } from '@/presentation/navigation/routes';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, palette, radius, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';
import { log } from '@/lib/logger';

/**
 * The kitchen chips and the "+10 min" button go through the same service call, and this note is
 * the only argument that tells a first estimate from an extension.
 */
const INITIAL_NOTES = 'Estimación inicial de cocina';
const EXTRA_NOTES = 'Tiempo adicional de cocina solicitado';

/**
 * Two decimals, so 35.5 reads "$ 35.50". The currency name is not part of it: the order total adds
 * "MXN" itself and the line rows show the bare amount.
 */
const money = (n: number) => `$ ${n.toFixed(2)}`;

/**
 * Shared by the preparation-time and kitchen-ready notices. The text goes in twice, as the label
 * and inside the custom content, so both must come from the same argument. `styles` is declared at
 * the end of the module, which works because this runs on a tap, long after the module has loaded.
 */
function doneSnack(text: string, backgroundColor: string): void {
  rootScaffoldMessengerKey.showSnackBar({
    durationMs: 3000,
    backgroundColor,
    label: text,
    content: (
      <View style={styles.snackRow}>
        <Icon name="check-circle" size={20} color={colors.onBrand} />
        <Text size={13} weight="500" color={colors.onBrand} style={styles.snackText}>
          {text}
        </Text>
      </View>
    ),
  });
}

/** A notice the server refused shows its words on the error banner, never the success snack. */
function answered(outcome: KitchenOutcome, onSent: () => void): void {
  // Handles only calls that came back with an outcome; a call that throws never gets here and ends
  // in the caller's catch. The success part is a callback so that its snack is built only when the
  // notice was sent.
  if (outcome.sent) onSent();
  else errorMessageSnack(outcome.msg);
}

/**
 * Serves the three chips and the extension button. `isExtra` picks both the note sent and the
 * wording of the snack: a tap on the middle chip sends 35 with INITIAL_NOTES and confirms "(35
 * min)", while the extension sends 10 with EXTRA_NOTES and confirms "+10 minutos". The `= {}`
 * default lets the chips leave the options out.
 */
async function _updatePrepTime(orderId: string, minutes: number, { isExtra = false } = {}): Promise<void> {
  try {
    const outcome = await merchantDeskServices.setPrepTime(
      orderId,
      minutes,
      isExtra ? EXTRA_NOTES : INITIAL_NOTES,
    );
    answered(outcome, () =>
      doneSnack(
        isExtra
          ? `⏱️ Se agregaron +${minutes} minutos. Aviso enviado al cliente y repartidor.`
          : `⏱️ Tiempo estimado (${minutes} min) guardado y avisado con éxito.`,
        palette.slate800,
      ),
    );
  } catch (error) {
    // The buttons discard this promise with `void`, so a throw has to end here or it would surface
    // as an unhandled rejection.
    log('⏱️ preparation time not sent:', error);
  }
}

/**
 * Works on two identifiers: `code` is what people read and goes into the bell's text, `orderId` is
 * what the service needs.
 */
async function _notifyKitchenReady(orderId: string, code: string): Promise<void> {
  // Awaited, so the request to the service starts only after the bell's promise has resolved.
  await SoundEffectHelper.playKitchenOrderBell(`🛎️ ¡Pedido #${code} Listo!`);
  try {
    const outcome = await merchantDeskServices.notifyKitchenReady(orderId);
    answered(outcome, () =>
      doneSnack('🛎️ ¡Aviso enviado al repartidor! El pedido está listo para entregar.', colors.success),
    );
  } catch (error) {
    log('🛎️ kitchen-ready notice not sent:', error);
  }
}

/**
 * The order arrives complete in the route params and is not requested again here; only its lines
 * are loaded, by id. The status that chooses the buttons is therefore the one the order had when
 * the page was opened, and a change of status has to lead to another page rather than to a redraw
 * of this one.
 */
export function OrderDetailsScreen({ route }: ScreenProps<'OrderDetailsScreen'>) {
  const { order } = route.params;
  // Turned into a string once, since the services, the preparation card and the driver dialog all
  // receive it in this form.
  const orderId = String(order.orderId);
  const code = orderCodeOf(order.trackingCode, order.orderId);
  // `null` means the lines are still loading and draws the shimmer; an empty array counts as
  // loaded and draws a list with no rows.
  const lines = useLoaded(() => ordersServices.gerOrderDetailsById(orderId));

  // Follows order changes made through the bloc. The preparation time and the kitchen-ready notice
  // call their service directly, so they neither open the loading dialog nor pass through here.
  // The states come in pairs: loading opens a dialog and the success or failure after it closes it
  // with one `pop`, so an end state without a loading state before it would pop something else.
  useBlocListener(OrdersBloc, (state) => {
    if (state instanceof LoadingOrderState) {
      modalLoading();
    } else if (state instanceof SuccessOrdersState) {
      // Has to come before the success dialog: the other way round, `pop` would take down the new
      // dialog and leave the loading one.
      pop();
      // Replaces this page instead of going back, because the order it holds still carries the old
      // status.
      modalSuccess('¡Pedido actualizado!', () => void pushReplacement(routeOlvek('OrdersAdminScreen')));
    } else if (state instanceof FailureOrdersState) {
      // Closes the loading dialog only; the merchant stays on the order and can try again.
      pop();
      const text = errorBannerText(state.error);
      rootScaffoldMessengerKey.showSnackBar({
        backgroundColor: colors.alarm,
        label: text,
        content: (
          <Text size={18} color={colors.onBrand}>
            {text}
          </Text>
        ),
      });
    }
  });

  // The two flags exclude each other and decide the lower part of the panel. "PAID OUT" or
  // "PENDING" shows the preparation card, the driver assignment and an outlined ready button;
  // "DISPATCHED" shows the card and a filled ready button, with no assignment. Any other status,
  // such as "ON WAY", shows none of these and leaves the summary and the map button.
  const kitchen = order.status === 'PAID OUT' || order.status === 'PENDING';
  const dispatched = order.status === 'DISPATCHED';

  // Row keys join the product id with the index, because one product may fill two lines: product 7
  // in the first two rows gives "7-0" and "7-1", where the id alone would repeat.
  return (
    <Screen testID="OrderDetailsScreen" header={<TopBar title={`Pedido #${code}`} />}>
      <View style={styles.linesArea}>
        {lines === null ? (
          <View style={styles.lines}>
            <ShimmerOlvek />
          </View>
        ) : (
          <FlatList
            data={lines}
            keyExtractor={(l, i) => `${l.productId}-${i}`}
            contentContainerStyle={styles.lines}
            ItemSeparatorComponent={() => <View style={styles.divider} />}
            renderItem={({ item }) => <LineRow line={item} />}
          />
        )}
      </View>
      {/* on a short screen the panel scrolls rather than push its buttons off the page */}
      <ScrollArea style={styles.panelFrame} contentContainerStyle={styles.panel} bounces={false}>
        <View style={styles.row}>
          <Text size={15} weight="600">
            Total de Venta:
          </Text>
          <Text size={17} weight="700" color={colors.brand} testID="order-total">
            {money(order.amount)} MXN
          </Text>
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
            Método de Pago:{' '}
          </Text>
          <Text size={13} align="right" style={styles.flex}>
            {order.payType}
          </Text>
        </View>
        <Card padding={spacing.md} radius={radius.lg} background={palette.slate50} style={styles.address}>
          <View style={styles.addressRow}>
            <Icon name="location-on" size={20} color={colors.alarm} />
            <Text size={13} numberOfLines={2} style={styles.addressText}>
              {order.street}
            </Text>
          </View>
          {order.reference !== '' ? (
            <Text preset="caption" numberOfLines={2} style={styles.reference}>
              Ref: {order.reference}
            </Text>
          ) : null}
          <Button
            text="Ver Mapa y Rastreo de Repartidor"
            icon="map"
            color={palette.slate800}
            style={styles.mapButton}
            textStyle={styles.smallLabel}
            onPress={() => void push(routeOlvek('AdminOrderMapScreen', { order }))}
          />
        </Card>
        {kitchen || dispatched ? <PrepTimeCard orderId={orderId} /> : null}
        {kitchen ? (
          <>
            <Button
              text="Asignar Repartidor de Confianza"
              style={styles.action}
              onPress={() => modalSelectDelivery(orderId)}
            />
            <Button
              preset="outlined"
              text="¡El pedido ya está listo para entregar!"
              style={styles.action}
              textStyle={styles.smallLabel}
              onPress={() => void _notifyKitchenReady(orderId, code)}
            />
          </>
        ) : null}
        {dispatched ? (
          <Button
            text="¡El pedido ya está listo para entregar!"
            icon="notifications-active"
            style={styles.action}
            textStyle={styles.smallLabel}
            onPress={() => void _notifyKitchenReady(orderId, code)}
          />
        ) : null}
      </ScrollArea>
    </Screen>
  );
}

/**
 * The amount is the line's own `total` as received; it is not worked out from the quantity here.
 */
function LineRow({ line }: { line: DetailsOrder }) {
  return (
    <View style={styles.line}>
      <Image source={{ uri: Dravinnum.imageUrl(line.picture) }} style={styles.picture} />
      <View style={styles.lineTexts}>
        <Text size={14} weight="600">
          {line.nameProduct}
        </Text>
        <Text preset="caption">Cantidad: {line.quantity}</Text>
      </View>
      <Text size={14} weight="700">
        {money(line.total)}
      </Text>
    </View>
  );
}

/**
 * Keeps no state: no chip stays marked as chosen, and each tap sends its notice at once, without a
 * confirmation.
 */
function PrepTimeCard({ orderId }: { orderId: string }) {
  // A plain function called while rendering, not a component, so it must not use hooks. `minutes`
  // is what gets sent and the label is only what is read: "15-20 min" sends 20, "30-40 min" sends
  // 35 and "45-60 min" sends 50. Changing a label does not change the estimate.
  const chip = (minutes: number, label: string, sublabel: string) => (
    <PressableArea
      key={minutes}
      accessibilityLabel={label}
      onPress={() => void _updatePrepTime(orderId, minutes)}
      pressedOpacity={0.8}
      style={styles.chip}
    >
      <Text size={12} weight="700" align="center">
        {label}
      </Text>
      <Text preset="caption" size={10} align="center">
        {sublabel}
      </Text>
    </PressableArea>
  );
  // The extension button sends the increment, not a new total: after a 35-minute estimate it sends
  // 10, not 45.
  return (
    <Card
      padding={spacing.md}
      radius={radius.lg}
      background={palette.orange50}
      border={withOpacity(palette.orange600, 0.25)}
      style={styles.prepCard}
      testID="prep-time-card"
    >
      <View style={styles.addressRow}>
        <Icon name="timer" size={20} color={palette.orange600} />
        <Text size={13} weight="700" style={styles.addressText}>
          ¿Cuánto calculas que tardará en estar listo este pedido?
        </Text>
      </View>
      <Text preset="caption" size={11} style={styles.prepHint}>
        (Indica el tiempo estimado para avisarle al cliente y coordinar la llegada del repartidor justo a
        tiempo).
      </Text>
      <View style={styles.chips}>
        {chip(20, '🟢 15-20 min', 'Tranquilo')}
        {chip(35, '🟡 30-40 min', 'Concurrido')}
        {chip(50, '🔴 45-60 min', 'Mucho pedido')}
      </View>
      <Button
        preset="text"
        text="+10 min más (avisar demora)"
        color={palette.orange600}
        style={styles.extra}
        textStyle={styles.smallLabel}
        onPress={() => void _updatePrepTime(orderId, 10, { isExtra: true })}
      />
    </Card>
  );
}

/**
 * `linesArea` and `panelFrame` share the height: the panel takes what its content needs and may
 * shrink and scroll, while the list gets the rest and keeps at least 90. The negative shadow
 * offset casts the panel's shadow upwards, over the list. `addressRow` and `addressText` also lay
 * out the heading of the preparation card, so a change to them shows in both cards.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  lines: { padding: spacing.lg },
  divider: { height: 1, backgroundColor: colors.surfaceMuted },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.smPlus },
  picture: { width: 45, height: 45, borderRadius: 8, backgroundColor: colors.surfaceMuted },
  lineTexts: { flex: 1, marginHorizontal: spacing.md },
  linesArea: { flex: 1, minHeight: 90 },
  panelFrame: {
    flexGrow: 0,
    flexShrink: 1,
    backgroundColor: colors.card,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -3 },
    elevation: 8,
  },
  panel: { padding: spacing.lgPlus },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.xsPlus,
  },
  address: { marginTop: spacing.xsPlus },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  addressText: { flex: 1, marginLeft: spacing.xsPlus },
  // under the address text: past the 20-pixel pin and its gap
  reference: { marginTop: spacing.xs, marginLeft: spacing.xl + spacing.xsPlus },
  mapButton: { marginTop: spacing.smPlus, height: 42 },
  smallLabel: { ...typeScale.sm },
  prepCard: { marginTop: spacing.md },
  prepHint: { marginTop: spacing.xs },
  chips: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.smPlus },
  chip: {
    flex: 1,
    paddingVertical: spacing.sm,
    borderRadius: 12,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  extra: { alignSelf: 'flex-end', paddingHorizontal: spacing.xs, paddingVertical: spacing.xsPlus },
  action: { marginTop: spacing.smPlus, height: 48 },
  snackRow: { flexDirection: 'row', alignItems: 'center' },
  snackText: { flex: 1, marginLeft: spacing.smPlus },
});
