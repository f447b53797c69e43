/*
 * Follows the choice of a driver for an order, from the loading placeholders to the event that
 * dispatches the order. The list comes from a mocked delivery service, and the sending end is a
 * spy on the OrdersBloc, so a test reads the event the dialog produced without any order being
 * updated. Both blocs sit in a registry made by setup(), which must run before the dialog opens.
 * That registry outlives the dialog, which is why a pick can carry over to the next order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BlocRegistry } from '@/domain/bloc/core/provider';
import { DeliveryBloc } from '@/domain/bloc/delivery/delivery_bloc';
import { OrdersBloc } from '@/domain/bloc/orders/orders_bloc';
import { OnUpdateStatusOrderToDispatchedEvent } from '@/domain/bloc/orders/orders_event';
import { Delivery } from '@/domain/models/response/get_all_delivery_response';
import { deliveryServices } from '@/domain/services/delivery_services';
import { clearOverlays, hasOverlay } from '@/presentation/navigation/overlay';
import { font } from '@/presentation/theme/theme';

import { renderOverlayHost } from '@test/overlay_host';
import { modalSelectDelivery } from '../modal_select_delivery';

// The first render loads icons and fonts: slow on a busy machine.
jest.setTimeout(30_000);

/**
 * One image is a relative upload path and the other a full URL, so both forms are rendered. The
 * ids are numbers here but strings in the dispatched event.
 */
const drivers = [
  new Delivery(12, 'Raúl Pérez', '3141110000', 'uploads/raul.jpg', 'tok-12'),
  new Delivery(15, 'Lupita Ríos', '3142220000', 'https://cdn.example/lupita.jpg', 'tok-15'),
];

function setup() {
  const registry = new BlocRegistry([
    { type: DeliveryBloc, create: () => new DeliveryBloc() },
    { type: OrdersBloc, create: () => new OrdersBloc() },
  ]);
  // The event is recorded and goes no further, as the mock replaces the bloc's own handling. The
  // spy sits on the instance that the registry hands to the dialog.
  const dispatch = jest.spyOn(registry.get(OrdersBloc), 'add').mockResolvedValue(undefined);
  renderOverlayHost(registry);
  return { registry, dispatch };
}

/**
 * Waits for the first driver's row, so callers can press rows at once. It suits only tests whose
 * list contains Raúl Pérez.
 */
async function open(idOrder: string) {
  act(() => modalSelectDelivery(idOrder));
  expect(await screen.findByLabelText('Raúl Pérez')).toBeTruthy();
}

describe('driver picker', () => {
  beforeEach(() => {
    jest.spyOn(deliveryServices, 'getAlldelivery').mockResolvedValue(drivers);
  });
  afterEach(() => {
    // Runs inside act because closing an overlay updates the rendered host.
    act(() => clearOverlays());
    jest.restoreAllMocks();
  });

  test('shows placeholders, then the drivers; sends nothing until one is picked, then dispatches to that one', async () => {
    const { dispatch } = setup();
    act(() => modalSelectDelivery('57'));
    // Checked before the first await, while the mocked list is still pending; a step later the
    // placeholders would be gone.
    expect(screen.getAllByLabelText('Cargando')).toHaveLength(3);
    expect(await screen.findByLabelText('Raúl Pérez')).toBeTruthy();
    expect(screen.getByText('3141110000')).toBeTruthy();
    expect(screen.getByText('Seleccionar repartidor')).toBeTruthy();

    // With no driver picked the press does nothing at all: no event, and the dialog stays open for
    // a choice.
    fireEvent.press(screen.getByLabelText('ENVIAR PEDIDO'));
    expect(dispatch).not.toHaveBeenCalled();
    expect(hasOverlay()).toBe(true);

    fireEvent.press(screen.getByLabelText('Raúl Pérez'));
    expect(await screen.findByTestId('selected-driver-12')).toBeTruthy();
    // A second pick replaces the first instead of adding to it, so 15 is marked and 12 no longer
    // is.
    fireEvent.press(screen.getByLabelText('Lupita Ríos'));
    expect(await screen.findByTestId('selected-driver-15')).toBeTruthy();
    expect(screen.queryByTestId('selected-driver-12')).toBeNull();

    fireEvent.press(screen.getByLabelText('ENVIAR PEDIDO'));
    expect(dispatch).toHaveBeenCalledTimes(1);
    const event = dispatch.mock.calls[0][0] as OnUpdateStatusOrderToDispatchedEvent;
    expect(event).toBeInstanceOf(OnUpdateStatusOrderToDispatchedEvent);
    // The token has to come from the same driver as the id. A leftover 'tok-12' here would notify
    // the wrong person.
    expect([event.idOrder, event.idDelivery, event.notificationTokenDelivery]).toEqual([
      '57',
      '15',
      'tok-15',
    ]);
    expect(hasOverlay()).toBe(false);
  });

  // One setup() serves both dialogs, so the same blocs stay alive between them. With a registry
  // for each dialog the pick would be lost.
  test('the pick outlives the dialog: the next order shows it marked and dispatches to it at once', async () => {
    const { dispatch } = setup();
    await open('57');
    fireEvent.press(screen.getByLabelText('Raúl Pérez'));
    await screen.findByTestId('selected-driver-12');
    // Closing with the cross keeps the pick but sends nothing for order 57.
    fireEvent.press(screen.getByTestId('select-delivery-close'));
    expect(hasOverlay()).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();

    await open('58');
    expect(screen.getByTestId('selected-driver-12')).toBeTruthy();
    // No row is pressed for order 58. The event joins the new order's id with the driver chosen
    // earlier.
    fireEvent.press(screen.getByLabelText('ENVIAR PEDIDO'));
    const event = dispatch.mock.calls[0][0] as OnUpdateStatusOrderToDispatchedEvent;
    expect([event.idOrder, event.idDelivery, event.notificationTokenDelivery]).toEqual([
      '58',
      '12',
      'tok-12',
    ]);
  });

  test('a tap outside does not close it; a failed list leaves it empty with an inert button', async () => {
    // The method is already spied on by beforeEach, so this changes what that same mock resolves
    // to.
    jest.spyOn(deliveryServices, 'getAlldelivery').mockResolvedValue([]);
    const { dispatch } = setup();
    act(() => modalSelectDelivery('57'));
    // Lets the resolved list reach the dialog. There is no row to wait for, and without this the
    // placeholders would still be showing.
    await act(async () => {});
    expect(screen.queryAllByLabelText('Cargando')).toHaveLength(0);
    expect(screen.queryByLabelText('Raúl Pérez')).toBeNull();
    // the barrier behind the dialog
    fireEvent.press(screen.UNSAFE_getByProps({ accessibilityLabel: 'Cerrar', accessible: false }));
    // The button can't send without a pick, so a stray tap outside must not be taken for a way
    // out; closing is left to the cross.
    expect(hasOverlay()).toBe(true);
    fireEvent.press(screen.getByLabelText('ENVIAR PEDIDO'));
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('the send button is the blue 50-high button with a white Roboto label; the texts are Roboto', async () => {
    setup();
    await open('57');
    // Flattened first, since a style prop may be a nested array that toMatchObject couldn't
    // compare by key.
    const button = StyleSheet.flatten(screen.getByLabelText('ENVIAR PEDIDO').props.style);
    expect(button).toMatchObject({ backgroundColor: '#0C6CF2', height: 50, borderRadius: 8 });
    const label = StyleSheet.flatten(screen.getByText('ENVIAR PEDIDO').props.style);
    expect(label).toMatchObject({ color: '#FFFFFF', fontSize: 18, ...font('Roboto', '500') });
    const roboto = font('Roboto', '400').fontFamily;
    for (const text of ['Seleccionar repartidor', '3141110000', '3142220000']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
        fontFamily: roboto,
        fontSize: 18,
      });
    }
    // The two halves of the brand name differ in colour, so they are separate text elements.
    for (const [text, color] of [
      ['Tamarel', '#00875A'],
      ['Razarez', '#000000'],
    ]) {
      // `exact: false` matches part of a text, so spacing around the word doesn't matter.
      expect(StyleSheet.flatten(screen.getByText(text, { exact: false }).props.style)).toMatchObject({
        color,
        ...font('Roboto', '600'),
      });
    }
  });
});
