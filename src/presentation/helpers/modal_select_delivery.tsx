// The merchant's driver picker: pick a driver for an order and dispatch it.
// The pick lives in DeliveryBloc, so it is still there for the next order.
import { Image, StyleSheet, View } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { rootBlocs, useBloc, useBlocState } from '@/domain/bloc/core/provider';
import { DeliveryBloc } from '@/domain/bloc/delivery/delivery_bloc';
import { OnSelectDeliveryEvent } from '@/domain/bloc/delivery/delivery_event';
import { OrdersBloc } from '@/domain/bloc/orders/orders_bloc';
import { OnUpdateStatusOrderToDispatchedEvent } from '@/domain/bloc/orders/orders_event';
import { deliveryServices } from '@/domain/services/delivery_services';
import { BtnOlvek } from '@/presentation/components/btn_olvek';
import { Icon, IconButton, PressableArea, ScrollArea, Text } from '@/presentation/components/kit';
import { ShimmerOlvek } from '@/presentation/components/shimmer_olvek';
import { TextCustom } from '@/presentation/components/text_custom';
import { showOverlay } from '@/presentation/navigation/overlay';
import { colors, font, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import { useLoaded } from './use_loaded';

/** Opens the driver dialog for one order and returns at once. */
export function modalSelectDelivery(idOrder: string): void {
  // A plain function can't call hooks, so OrdersBloc is looked up through `rootBlocs` and handed
  // down as a prop, while the dialog gets DeliveryBloc from the provider hooks.
  const ordersBloc = rootBlocs.current?.get(OrdersBloc);
  // Nothing is returned through the overlay: the dispatch happens inside the dialog's `send`, and
  // `close` is passed down so that both the cross and `send` can end it. A tap outside doesn't
  // close it.
  void showOverlay(
    (close) => <SelectDeliveryDialog idOrder={idOrder} ordersBloc={ordersBloc} onClose={close} />,
    {
      kind: 'dialog',
      barrierDismissible: false,
      barrierColor: withOpacity(palette.white, 0.6),
    },
  );
}

/**
 * Keeps no selection of its own. A tap on a row adds an event to DeliveryBloc, the bloc's new
 * state redraws the list with the tick moved, and `send` reads that same state.
 */
function SelectDeliveryDialog({
  idOrder,
  ordersBloc,
  onClose,
}: {
  /**
   * Only carried through to the dispatch event; the driver list doesn't depend on it.
   */
  idOrder: string;
  ordersBloc: OrdersBloc | undefined;
  onClose: () => void;
}) {
  // Two views of one bloc: the instance takes events, and the state below makes the dialog redraw
  // when the pick changes.
  const deliveryBloc = useBloc(DeliveryBloc);
  const picked = useBlocState(DeliveryBloc);
  // Null means the drivers are still loading and shows the shimmer rows; an array, even an empty
  // one, replaces them.
  const drivers = useLoaded(() => deliveryServices.getAlldelivery());

  const send = () => {
    // The id '0' stands for no pick. The button isn't disabled in that case: the tap does nothing
    // and the dialog stays open. A pick kept from an earlier order passes this check, so if driver
    // '7' was chosen before, his row opens ticked and the order can be sent without another tap.
    if (picked.idDelivery === '0') return;
    // The id and the notification token come from the same state object, so they belong to the
    // same pick. The event isn't awaited, so the dialog closes without knowing how the update
    // ended, and a failure has to be shown elsewhere.
    void ordersBloc?.add(
      new OnUpdateStatusOrderToDispatchedEvent(idOrder, picked.idDelivery, picked.notificationTokenDelivery),
    );
    onClose();
  };

  return (
    <View style={styles.dialog} testID="select-delivery-dialog">
      <View style={styles.top}>
        <View style={styles.brand}>
          <TextCustom text="Tamarel " color={colors.brand} fontWeight="600" />
          <TextCustom text="Razarez" color={colors.black} fontWeight="600" />
        </View>
        <IconButton
          icon="close"
          label="Cerrar"
          testID="select-delivery-close"
          hitSlop={10}
          onPress={onClose}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.subtitle}>
        <TextCustom text="Seleccionar repartidor" color={colors.text} />
      </View>
      <ScrollArea style={styles.list}>
        {drivers === null ? (
          <>
            <ShimmerOlvek />
            <ShimmerOlvek />
            <ShimmerOlvek />
          </>
        ) : (
          drivers.map((d) => {
            // The bloc holds the id as a string and the comparison below is strict, so the id is
            // converted first: 7 becomes '7'. Without this a numeric id would never match and no
            // row would show its tick. The same string serves as the React key.
            const id = String(d.personId);
            const selected = id === picked.idDelivery;
            return (
              <PressableArea
                key={id}
                accessibilityLabel={d.nameDelivery}
                accessibilityState={{ selected }}
                onPress={() => void deliveryBloc.add(new OnSelectDeliveryEvent(id, d.notificationToken))}
                style={styles.driver}
              >
                <Image source={{ uri: Dravinnum.imageUrl(d.image) }} style={styles.photo} />
                <View style={styles.driverText}>
                  <Text style={styles.name} numberOfLines={1}>
                    {d.nameDelivery}
                  </Text>
                  <TextCustom text={d.phone} color={colors.textMuted} />
                </View>
                {selected ? (
                  <Icon name="check" size={22} color={colors.brand} testID={`selected-driver-${id}`} />
                ) : null}
              </PressableArea>
            );
          })
        )}
      </ScrollArea>
      <BtnOlvek
        text="ENVIAR PEDIDO"
        backgroundColor={palette.actionBlue}
        height={50}
        width="100%"
        borderRadius={8}
        textColor={colors.onBrand}
        fontSize={18}
        fontWeight="500"
        onPressed={send}
      />
    </View>
  );
}

/**
 * The dialog has a fixed height of 400 and the list takes what the other parts leave, so a long
 * list scrolls and the send button stays in view. The photo's grey background fills its circle
 * until the picture has loaded.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    height: 400,
    backgroundColor: colors.card,
    borderRadius: 16,
    padding: spacing.lg,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    elevation: 6,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { flexDirection: 'row' },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.sm },
  subtitle: { marginBottom: spacing.sm },
  list: { flex: 1, marginBottom: spacing.smPlus },
  driver: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm, gap: spacing.md },
  photo: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: colors.border },
  driverText: { flex: 1 },
  name: { ...font('Poppins', '500'), ...typeScale.mdPlus, color: colors.text },
});
