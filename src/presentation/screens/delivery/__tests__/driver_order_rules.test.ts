/*
 * Checks the pure rules behind the driver's order screens: money breakdown, phase by status, the
 * typed counter-offer amount, destination line, errand text and the point sent on acceptance.
 * Nothing is rendered and no server runs. Each table row is one case, and the cases that need an
 * order build it through the real JSON parser, so parsing is covered as well.
 */
import { OrdersResponse } from '@/domain/models/response/orders_by_status_response';

import { readBidAmount } from '../driver_order_dialogs';
import { destinationOf, errandTextOf, paymentBreakdown } from '../driver_order_view';
import { acceptancePoint, phaseOf } from '../orders_details_delivery_screen';

/**
 * The spread comes last, so a case can override the three ids too.
 */
function order(fields: Record<string, unknown> = {}): OrdersResponse {
  return OrdersResponse.fromJson({ order_id: 9, client_id: 4, address_id: 2, ...fields });
}

describe('payment breakdown', () => {
  // Change is never negative: a 200 bill on a total of 210 gives 0, not -10. The bill box follows
  // the bill amount, not the pay type, as the TARJETA row shows: 500 - 125 = 375.
  test.each([
    // pay type, food, fee, bill, total label, total, change, bill box, carry-change note
    ['EFECTIVO (Billete $ 500.00)', 180, 30, 500, '2. Cobra al cliente al entregar:', 210, 290, true, false],
    ['EFECTIVO', 180, 30, 200, '2. Cobra al cliente al entregar:', 210, 0, true, false],
    ['efectivo', 100, 25, 0, '2. Cobra al cliente al entregar:', 125, 0, false, true],
    ['cash', 100, 25, 0, '2. Cobra al cliente al entregar:', 125, 0, false, false],
    ['TRANSFERENCIA SPEI', 100, 25, 0, '2. Total del pedido cliente:', 125, 0, false, false],
    ['TARJETA', 100, 25, 500, '2. Total del pedido cliente:', 125, 375, true, false],
    ['', 0, 0, 0, '2. Total del pedido cliente:', 0, 0, false, false],
  ])('%s, food %d, fee %d, bill %d', (payType, food, fee, bill, label, total, change, box, carry) => {
    const p = paymentBreakdown(
      order({ pay_type: payType, amount: food, delivery_fee: fee, cash_bill_amount: bill }),
    );
    expect(p.totalLabel).toBe(label);
    expect(p.total).toBeCloseTo(total);
    expect(p.change).toBeCloseTo(change);
    expect(p.billNote !== null).toBe(box);
    expect(p.carryChangeNote).toBe(carry);
  });

  test('the bill note names the bill without decimals and every other amount with two', () => {
    const p = paymentBreakdown(
      order({ pay_type: 'EFECTIVO', amount: 180, delivery_fee: 30, cash_bill_amount: 500 }),
    );
    expect(p.billNote).toBe(
      '💡 CUENTAS CLARAS: Cobras en mano al cliente $210.00 MXN ($180.00 comida + $30.00 de tu viaje acordado). Si paga con billete de $500, le entregas $290.00 de cambio. ¡Tus $30.00 MXN de flete son tuyos!',
    );
  });
});

// The match is case-sensitive: "on way" falls to readOnly, as an unknown status does.
test.each([
  ['ON WAY', 'delivery'],
  ['DISPATCHED', 'offer'],
  ['DELIVERED', 'readOnly'],
  ['CANCELLED', 'readOnly'],
  ['PAID OUT', 'readOnly'],
  ['on way', 'readOnly'],
])('an order in "%s" opens as %s', (status, phase) => {
  expect(phaseOf(status)).toBe(phase);
});

// The whole text must be a number above zero. Outer spaces are accepted, but "12abc" is refused,
// not cut to 12.
test.each([
  ['', null],
  ['abc', null],
  ['0', null],
  ['-5', null],
  ['28', 28],
  [' 28.5 ', 28.5],
  ['12abc', null],
])('the own amount %p reads as %p', (text, fee) => {
  expect(readBidAmount(text)).toBe(fee);
});

test.each([
  [{ reference: 'Portón azul', street: 'Av. del Mar' }, 'Portón azul'],
  [{ reference: '', street: 'Av. del Mar' }, 'Av. del Mar'],
  [{ reference: '', street: '' }, 'Entrega a domicilio en El Tamarel'],
])('destination of %p', (fields, line) => {
  expect(destinationOf(order(fields))).toBe(line);
});

// The notes win over the reference, and the marker must be in capitals.
test.each([
  [{ prep_notes: 'MANDADITO: 2 kg de tortillas', reference: 'Casa' }, 'MANDADITO: 2 kg de tortillas'],
  [{ prep_notes: '', reference: 'MANDADITO farmacia' }, 'MANDADITO farmacia'],
  [{ prep_notes: 'mandadito de pan', reference: 'Casa' }, null],
  [{ prep_notes: '', reference: '' }, null],
])('errand text of %p', (fields, text) => {
  expect(errandTextOf(order(fields))).toBe(text);
});

test('acceptance sends the delivery point, an unreadable coordinate as 0, normalised', () => {
  expect(acceptancePoint(order({ Latitude: 'abc', Longitude: '-104.3162' }))).toEqual({
    latitude: 0,
    longitude: -104.3162,
  });
  // Latitude is clamped, 95 to 90, while longitude wraps round: 190 - 360 = -170.
  expect(acceptancePoint(order({ Latitude: '95', Longitude: '190' }))).toEqual({
    latitude: 90,
    longitude: -170,
  });
});
