/*
 * Renders the delivery order card from raw server-style JSON and checks the texts, colours and tap
 * a courier gets. Each case passes only the fields it changes; they are merged over one base
 * order, parsed by the real response model and drawn against a fixed clock, so parsing and display
 * are tested together. The money cases all rest on the base amounts unless they override them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OrdersResponse } from '@/domain/models/response/orders_by_status_response';
import { OrderCodeHelper } from '@/presentation/helpers/order_code_helper';

import { CardOrdersDelivery } from '../card_orders_delivery';

/**
 * Months count from 0, so 2 is March: 18:30 UTC, ten minutes after the base order's `currentDate`
 * of 18:20. The expected "Hace 10 min" therefore also pins that the zoneless server text is read
 * as UTC.
 */
const NOW = new Date(Date.UTC(2026, 2, 5, 18, 30));

/**
 * `over` is spread last, so a case's fields replace the base ones or add new ones such as
 * `tracking_code`.
 */
const order = (over: Record<string, unknown> = {}) =>
  OrdersResponse.fromJson({
    order_id: 42,
    address_id: 1,
    client_id: 4,
    cliente: 'Lucía Cliente',
    reference: 'Casa azul frente a la cancha',
    amount: 120,
    delivery_fee: 30,
    currentDate: '2026-03-05 18:20:00',
    ...over,
  });

const show = (over: Record<string, unknown> = {}, onPressed = jest.fn()) => {
  render(<CardOrdersDelivery order={order(over)} onPressed={onPressed} now={NOW} />);
  return onPressed;
};

describe('CardOrdersDelivery', () => {
  test('header, client, earnings and total; a tap calls the action once', () => {
    const onPressed = show();
    expect(screen.getByText(`Pedido #${OrderCodeHelper.getCode(42)}`)).toBeTruthy();
    expect(screen.getByText('Hace 10 min')).toBeTruthy();
    expect(screen.getByText('Cliente: Lucía Cliente')).toBeTruthy();
    expect(screen.getByText('$ 30.00 MXN')).toBeTruthy();
    expect(screen.getByText('Total a cobrar en mano:')).toBeTruthy();
    // Amount 120 plus delivery fee 30.
    expect(screen.getByText('$ 150.00 MXN')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-order-delivery-42'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('a long reference stays on one line with an ellipsis', () => {
    show();
    const ref = screen.getByText('Casa azul frente a la cancha');
    expect([ref.props.numberOfLines, ref.props.ellipsizeMode]).toEqual([1, 'tail']);
  });

  test('the server tracking code wins over the derived one', () => {
    show({ tracking_code: 'TR-77' });
    expect(screen.getByText('Pedido #TR-77')).toBeTruthy();
  });

  // The ready flag wins over the preparation estimate when both are present, and the text '1'
  // counts the same as the number 1.
  test.each([
    [{ kitchen_ready: 0, estimated_prep_minutes: 15 }, 'Cocina: ~15 min', '#B45309'],
    [{ kitchen_ready: 1, estimated_prep_minutes: 15 }, 'Listo para recoger', '#00875A'],
    [{ kitchen_ready: '1' }, 'Listo para recoger', '#00875A'],
  ])('kitchen %j: %s', (over, text, color) => {
    show(over);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(color);
  });

  // Change is the bill minus the unrounded total, never below zero: 200 - 150 = 50, while 100 -
  // 150 gives 0.00. In the odd-cents row the parts are shown rounded (87.5 as 88, 25.25 as 25),
  // yet the total stays 112.75 and the change 500 - 112.75 = 387.25.
  test.each([
    [
      'bill larger than the total',
      { cash_bill_amount: 200 },
      'Pagan con $ 200 (Cobrar total $ 150.00: Comida $ 120 + Tu Vuelta $ 30). ➔ Cambio a entregar: $ 50.00 MXN.',
    ],
    [
      'bill too small',
      { cash_bill_amount: 100 },
      'Pagan con $ 100 (Cobrar total $ 150.00: Comida $ 120 + Tu Vuelta $ 30). ➔ Cambio a entregar: $ 0.00 MXN.',
    ],
    [
      'odd cents',
      { amount: 87.5, delivery_fee: 25.25, cash_bill_amount: 500 },
      'Pagan con $ 500 (Cobrar total $ 112.75: Comida $ 88 + Tu Vuelta $ 25). ➔ Cambio a entregar: $ 387.25 MXN.',
    ],
  ])('cash note: %s', (_name, over, note) => {
    show(over);
    expect(screen.getByText(note)).toBeTruthy();
  });

  // A bill of 0 means no bill was given, so it hides the note just as a missing field would.
  test('no cash bill, no evidence: neither note nor photo badge', () => {
    show({ cash_bill_amount: 0 });
    expect(screen.queryByText(/Pagan con/)).toBeNull();
    expect(screen.queryByText(/Foto de Evidencia/)).toBeNull();
  });

  test('an evidence photo of any text shows the badge', () => {
    show({ delivery_evidence_image: 'x' });
    expect(screen.getByText('📸 Foto de Evidencia en Puerta Registrada ✓')).toBeTruthy();
  });
});
