/*
 * Checks how the server's order answers become models: single orders and order lines first, then
 * whole list answers, then the dates inside them. The builders below give valid JSON objects, and
 * a test overrides a key or two to see whether the reader keeps the value, falls back to a default
 * or throws. The date tests share a fixed clock, so falling back to the present moment has a known
 * result.
 */
import { parseDateTime, readOrderDate } from '../order_date';
import { payType } from '../pay_type';
import { GetAllDeliveryResponse } from '../response/get_all_delivery_response';
import { DetailsOrder, OrderDetailsResponse } from '../response/order_details_response';
import { OrdersByStatusResponse, OrdersResponse } from '../response/orders_by_status_response';
import { OrdersClient, OrdersClientResponse } from '../response/orders_client_response';

// jest.config.js pins TZ to America/Mexico_City (UTC−6).
const NOW = new Date(Date.UTC(2026, 2, 5, 12, 0, 0));
/**
 * Hands out the same Date object on every call, so a test can check by identity (toBe) that a
 * model took its date from the clock.
 */
const now = () => NOW;

/**
 * Leaves out keys such as delivery_fee, so that their defaults show. `over` is spread last and
 * wins; a key overridden with undefined stays on the object but counts as missing, because the
 * readers look at the value.
 */
const order = (over: Record<string, unknown> = {}) => ({
  order_id: 7,
  address_id: 3,
  client_id: 4,
  cliente: 'Lucía Cliente',
  status: 'PAID OUT',
  pay_type: 'TRANSFERENCIA SPEI',
  amount: 120,
  currentDate: '2026-03-01 18:05:00',
  ...over,
});

const clientOrder = (over: Record<string, unknown> = {}) => ({
  id: 9,
  client_id: 4,
  address_id: 3,
  reference: 'Casa azul',
  latClient: '18.92',
  lngClient: '-103.87',
  latitude: '18.93',
  longitude: '-103.88',
  status: 'ON WAY',
  amount: 150.5,
  pay_type: 'EFECTIVO',
  currentDate: '2026-03-01 18:05:00',
  ...over,
});

const line = (over: Record<string, unknown> = {}) => ({
  id: 1,
  order_id: 7,
  product_id: 11,
  nameProduct: 'Torta de pollo',
  picture: 'uploads/t.png',
  quantity: 2,
  total: 120,
  ...over,
});

test('payType lists the four statuses in lifecycle order', () => {
  expect(payType).toEqual(['PAID OUT', 'DISPATCHED', 'ON WAY', 'DELIVERED']);
});

describe('OrdersResponse.fromJson', () => {
  test('defaults of the optional keys', () => {
    const o = OrdersResponse.fromJson(order(), now);
    // The coordinates default to the text '0.0' and not to the number 0, because the model carries
    // them as text.
    expect(o).toMatchObject({
      orderId: 7,
      deliveryId: 0,
      delivery: '',
      clientId: 4,
      latitude: '0.0',
      longitude: '0.0',
      estimatedPrepMinutes: 20,
      kitchenReady: 0,
      trackingCode: '',
      deliveryFee: 0,
      cashBillAmount: 0,
      deliveryEvidenceImage: '',
      amount: 120,
    });
  });

  // Preparation minutes and kitchen_ready also take digits as text, and an unusable value gives
  // the default: 12.5 becomes 20 instead of being rounded, and true becomes 0, not 1. The last row
  // shows that a status outside payType is kept as it came.
  test.each([
    ['estimated_prep_minutes', '35', 'estimatedPrepMinutes', 35],
    ['estimated_prep_minutes', 35, 'estimatedPrepMinutes', 35],
    ['estimated_prep_minutes', ' 40 ', 'estimatedPrepMinutes', 40],
    ['estimated_prep_minutes', 'abc', 'estimatedPrepMinutes', 20],
    ['estimated_prep_minutes', null, 'estimatedPrepMinutes', 20],
    ['estimated_prep_minutes', 12.5, 'estimatedPrepMinutes', 20],
    ['kitchen_ready', 1, 'kitchenReady', 1],
    ['kitchen_ready', '1', 'kitchenReady', 1],
    ['kitchen_ready', true, 'kitchenReady', 0],
    ['delivery_id', 3, 'deliveryId', 3],
    ['Latitude', '18.9251', 'latitude', '18.9251'],
    ['Longitude', null, 'longitude', '0.0'],
    ['amount', 99.5, 'amount', 99.5],
    ['cash_bill_amount', 200, 'cashBillAmount', 200],
    ['delivery_fee', 30, 'deliveryFee', 30],
    ['status', 'IN KITCHEN', 'status', 'IN KITCHEN'],
  ])('%s = %j reads %s %j', (key, value, field, expected) => {
    expect(OrdersResponse.fromJson(order({ [key]: value }), now)[field as keyof OrdersResponse]).toEqual(
      expected,
    );
  });

  // A wrong type throws here even on keys that may be absent: delivery_id '3' fails although
  // kitchen_ready '1' is read. Missing keys are matched by their name, which NullCheckError quotes
  // in its text.
  test.each([
    ['order_id missing', { order_id: undefined }, /order_id/],
    ['address_id missing', { address_id: undefined }, /address_id/],
    ['client_id as text', { client_id: '4' }, /FormatException/],
    ['Latitude as a number', { Latitude: 18.9 }, /FormatException/],
    ['amount as text', { amount: '120' }, /FormatException/],
    ['delivery_id as text', { delivery_id: '3' }, /FormatException/],
    ['deliveryImage not text', { deliveryImage: 5 }, /FormatException/],
    ['cash_change_amount not a number', { cash_change_amount: '5' }, /FormatException/],
  ])('unreadable: %s', (_name, over, error) => {
    expect(() => OrdersResponse.fromJson(order(over), now)).toThrow(error);
  });
});

describe('OrdersClient.fromJson', () => {
  test.each([
    ['deliveryPhone', ''],
    ['deliveryPhone', null],
    ['imageDelivery', null],
    ['delivery', undefined],
  ])('%s = %j reads ""', (key, value) => {
    const o = OrdersClient.fromJson(clientOrder({ [key]: value }), now);
    expect(o[key as keyof OrdersClient]).toBe('');
  });

  test('reads the client view', () => {
    const o = OrdersClient.fromJson(
      clientOrder({ delivery_fee: 25, tracking_code: 'TR1', prep_notes: 'sin cebolla' }),
      now,
    );
    expect(o).toMatchObject({
      id: 9,
      latClient: '18.92',
      status: 'ON WAY',
      amount: 150.5,
      deliveryFee: 25,
      trackingCode: 'TR1',
    });
  });

  // The positions have no '0.0' default here, unlike Latitude and Longitude in OrdersResponse: a
  // client order that lacks one of them is unreadable.
  test.each([
    'latClient',
    'lngClient',
    'latitude',
    'longitude',
    'status',
    'amount',
    'pay_type',
    'reference',
    'address_id',
  ])('required key %s missing makes it unreadable', (key) => {
    expect(() => OrdersClient.fromJson(clientOrder({ [key]: undefined }), now)).toThrow();
  });
});

describe('DetailsOrder.fromJson', () => {
  test('an integer total reads as a real', () => {
    const d = DetailsOrder.fromJson(line());
    // The model is built from five values, and id and order_id are not among them; the next test
    // shows that both must be in the JSON all the same.
    expect(d).toEqual(new DetailsOrder(11, 'Torta de pollo', 'uploads/t.png', 2, 120));
  });
  test.each(['id', 'order_id', 'product_id', 'nameProduct', 'picture', 'quantity', 'total'])(
    '%s is required',
    (key) => {
      expect(() => DetailsOrder.fromJson(line({ [key]: null }))).toThrow();
    },
  );
  test('quantity 1.5 is no integer', () => {
    expect(() => DetailsOrder.fromJson(line({ quantity: 1.5 }))).toThrow(/FormatException/);
  });
});

describe('list answers', () => {
  const ok = { resp: true, msg: 'ok' };
  test.each([
    [
      'orders',
      () => OrdersByStatusResponse.fromJson({ ...ok, ordersResponse: [order(), order({ order_id: 8 })] }),
      2,
    ],
    ['orders, key null', () => OrdersByStatusResponse.fromJson({ ...ok, ordersResponse: null }), 0],
    ['orders, key absent', () => OrdersByStatusResponse.fromJson(ok), 0],
    [
      'client orders, empty phone kept',
      () => OrdersClientResponse.fromJson({ ...ok, ordersClient: [clientOrder({ deliveryPhone: '' })] }),
      1,
    ],
    ['lines', () => OrderDetailsResponse.fromJson({ ...ok, detailsOrder: [line()] }), 1],
    [
      'drivers',
      () =>
        GetAllDeliveryResponse.fromJson({
          ...ok,
          delivery: [{ person_id: 3, nameDelivery: 'Raúl', phone: '1', image: '', notification_token: '' }],
        }),
      1,
    ],
  ])('%s', (_name, read, length) => {
    expect(read()).toHaveLength(length);
  });

  // One bad element makes the whole answer unreadable: it is not skipped, so the good order beside
  // it is lost too. A missing msg fails even when the list is empty.
  test.each([
    [
      'one order lacks address_id',
      () =>
        OrdersByStatusResponse.fromJson({
          ...ok,
          ordersResponse: [order(), order({ address_id: undefined })],
        }),
    ],
    ['"msg" missing', () => OrdersByStatusResponse.fromJson({ resp: true, ordersResponse: [] })],
    [
      'one driver with a null token',
      () =>
        GetAllDeliveryResponse.fromJson({
          ...ok,
          delivery: [{ person_id: 3, nameDelivery: 'R', phone: '1', image: '', notification_token: null }],
        }),
    ],
  ])('unreadable: %s', (_name, read) => {
    expect(read).toThrow();
  });
});

describe('order dates', () => {
  // Where no zone is written, the separator decides: after a blank, 18:05 is UTC; after "T" the
  // time is local, so 12:05 at UTC−6 is 18:05 UTC. A value that is no date-time gives the clock's
  // time instead of throwing, and a number is not taken as an epoch.
  test.each([
    ['server UTC form', '2026-03-01 18:05:00', Date.UTC(2026, 2, 1, 18, 5, 0)],
    ['ISO with Z', '2026-03-01T18:05:00Z', Date.UTC(2026, 2, 1, 18, 5, 0)],
    ['ISO with millis and Z', '2026-03-01T18:05:00.250Z', Date.UTC(2026, 2, 1, 18, 5, 0, 250)],
    ['surrounding blanks', '  2026-03-01 18:05:00 ', Date.UTC(2026, 2, 1, 18, 5, 0)],
    ['ISO with offset', '2026-03-01T12:05:00-06:00', Date.UTC(2026, 2, 1, 18, 5, 0)],
    ['"T" without zone is local time', '2026-03-01T12:05:00', Date.UTC(2026, 2, 1, 18, 5, 0)],
    ['date only is no date-time', '2026-03-01', NOW.getTime()],
    ['garbage', 'ayer', NOW.getTime()],
    ['empty', '   ', NOW.getTime()],
    ['null', null, NOW.getTime()],
    ['a number', 1700000000, NOW.getTime()],
  ])('%s', (_name, value, expected) => {
    expect(readOrderDate(value, now).getTime()).toBe(expected);
  });

  test('the models read currentDate by the same rule', () => {
    const when = Date.UTC(2026, 2, 1, 18, 5, 0);
    expect(OrdersResponse.fromJson(order(), now).currentDate.getTime()).toBe(when);
    expect(OrdersClient.fromJson(clientOrder(), now).currentDate.getTime()).toBe(when);
    expect(OrdersResponse.fromJson(order({ currentDate: 'x' }), now).currentDate).toBe(NOW);
  });

  test('shown in local time', () => {
    const d = readOrderDate('2026-03-01 18:05:00', now);
    // 18:05 UTC less six hours is 12:05. getHours follows the time zone of the process, so this
    // holds only with TZ pinned.
    expect([d.getHours(), d.getMinutes()]).toEqual([12, 5]);
  });

  test('two-digit years are not moved to the 1900s', () => {
    // Date.UTC and the Date constructor move numeric years 0 to 99 into the 1900s, so a date built
    // plainly from its parts would give 1950 here.
    expect(parseDateTime('0050-01-01T00:00:00Z')?.getUTCFullYear()).toBe(50);
  });
});
