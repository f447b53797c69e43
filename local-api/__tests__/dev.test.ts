/*
 * Posts to the /dev/ endpoints without a token and checks that a refused call leaves no trace,
 * that a broadcast goes out as sent, and which values fill in for omitted fields. Events are
 * compared as whole lists, so emitted has to be empty when each test or table row begins.
 */
import { withStandIn } from '@test/stand_in_api';

// The demo controls' refusals and defaults; their effects on orders, the
// platform, the kitchen and the SOS list are covered by those modules' tests.
const api = withStandIn({ perTest: true });
const { call, emitted } = api;
const dev = (path: string, body: object) => call('POST', `/dev/${path}`, null, body);

// An unknown order or event gets an HTTP error status, but a bad value for a known order answers
// 200 with resp false, so a caller has to read resp too. Id 4 is refused as a courier: it is the
// client's.
test.each([
  ['order-status', { orderId: 999, status: 'ON WAY' }, 404, 'Pedido no encontrado'],
  ['order-status', { orderId: 1 }, 200, 'Falta el estado'],
  ['order-bid', { orderId: 999, fee: 20 }, 404, 'Pedido no encontrado'],
  ['order-bid', { orderId: 1, fee: 20, deliveryId: 4 }, 200, 'Repartidor no válido'],
  ['order-bid', { orderId: 1, fee: -1 }, 200, 'Tarifa no válida'],
  ['cancel-order', { orderId: 999 }, 404, 'Pedido no encontrado'],
  ['broadcast', { event: 'order/status-updated/1', payload: {} }, 400, 'Evento desconocido'],
])('%s %j is refused with %i "%s" and changes nothing', async (path, body, status, msg) => {
  // Copied because the store's list is live: without the clone, the later comparison would set the
  // array against itself and pass whatever changed.
  const before = structuredClone(api.standIn.store.list('orders'));
  expect(await dev(path, body)).toEqual({ status, json: { resp: false, msg } });
  expect(emitted).toEqual([]);
  expect(api.standIn.store.list('orders')).toEqual(before);
  // Offers live in their own table, so the comparison of orders would not reveal one that was
  // stored.
  expect(api.standIn.store.list('order_bids')).toEqual([]);
});

test('a broadcast sends the named event with its payload, or an empty one', async () => {
  const payload = { clientId: 4, orderId: 2 };
  expect((await dev('broadcast', { event: 'order-on-the-way-notification', payload })).json).toEqual({
    resp: true,
    msg: 'Evento enviado',
  });
  // The payload key is left out altogether here, and the event must still carry an object.
  await dev('broadcast', { event: 'new-errand-notification' });
  expect(emitted).toEqual([
    ['order-on-the-way-notification', payload],
    ['new-errand-notification', {}],
  ]);
});

test('a courier’s offer without a courier comes from the first driver and is told to the client', async () => {
  // The fee stays the number 42.5 in the offer, while the notice to the client writes it with two
  // decimals, as 42.50.
  const posted = await dev('order-bid', { orderId: 1, fee: 42.5 });
  expect(posted.json).toEqual({
    resp: true,
    msg: 'Propuesta enviada',
    bid: expect.objectContaining({
      order_id: 1,
      delivery_id: 3,
      delivery_name: 'Raúl Moto',
      proposed_fee: 42.5,
    }),
  });
  expect(emitted).toEqual([
    [
      'new-bid-notification',
      expect.objectContaining({ clientId: 4, orderId: 1, body: 'Raúl Moto propone $ 42.50 MXN' }),
    ],
  ]);
});

test('an SOS raised with no details comes from the first driver at the town centre, now', async () => {
  // The id and the time vary from run to run, so the first is checked by type and the second by
  // its format; the other fields must match exactly.
  const raised = await dev('sos-raise', {});
  expect(raised.json).toEqual({
    resp: true,
    msg: 'Alerta SOS registrada',
    alert: {
      id: expect.any(Number),
      delivery_id: 3,
      delivery_name: 'Raúl Moto',
      phone: '3141000003',
      latitude: '19.0531',
      longitude: '-104.3162',
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    },
  });
});
