'use strict';
// The demo and test controls, all under /dev/ and without a session: they move
// an order, post a courier's offer, cancel an order, close or open the
// platform, make the merchant's kitchen refuse, raise a driver's SOS and send
// one broadcast event, with the broadcasts the real server's own roads make.
// The logic stays with the modules that own the data; these only drive it.
// They exist only when the stand-in starts with its dev switch
// (`devOperations`, see server.js), and answer loopback callers only.

const { DRIVER, refuse } = require('../common');
const { addBid, bidRefusal, closeBids } = require('../order_bids');
const { announce, bidView, findOrder } = require('./orders');
const { operatingHours } = require('./platform');
const { BROADCASTS } = require('./realtime');
const { raiseSos } = require('./superadmin');

/** Whether a caller's address is this machine's. */
function isLoopback(address) {
  return /^(::ffff:)?127\./.test(String(address)) || address === '::1';
}

function register({ router: routes, store, io, faults, status, log, devOperations }) {
  if (!devOperations) return;
  const router = {
    post: (pattern, handler) =>
      routes.post(
        pattern,
        (ctx) => {
          if (!isLoopback(ctx.req.socket.remoteAddress)) throw refuse(403, 'Solo desde este equipo');
          return handler(ctx);
        },
        { public: true },
      ),
  };
  const users = () => store.list('users');
  const firstDriver = () => users().find((u) => u.rol_id === DRIVER);

  // { orderId, status, deliveryId? }. A status that needs a courier
  // ("DISPATCHED", "ON WAY", "DELIVERED") gets the first driver when none is set.
  router.post('/dev/order-status', (ctx) => {
    const body = ctx.json || {};
    const order = findOrder(store, body.orderId);
    const next = String(body.status || '');
    if (!next) return { resp: false, msg: 'Falta el estado' };
    if (body.deliveryId !== undefined) order.delivery_id = Number(body.deliveryId) || 0;
    if (['DISPATCHED', 'ON WAY', 'DELIVERED'].includes(next) && !order.delivery_id) {
      const driver = firstDriver();
      if (driver) order.delivery_id = driver.uid;
    }
    order.status = next;
    announce(io, order, next);
    return { resp: true, msg: 'Estado actualizado', status: next };
  });

  // { orderId, fee, deliveryId? } (the first driver by default).
  router.post('/dev/order-bid', (ctx) => {
    const body = ctx.json || {};
    const order = findOrder(store, body.orderId);
    const driver =
      body.deliveryId !== undefined
        ? users().find((u) => Number(u.uid) === Number(body.deliveryId))
        : firstDriver();
    if (!driver || driver.rol_id !== DRIVER) return { resp: false, msg: 'Repartidor no válido' };
    const fee = Number(body.fee);
    if (!Number.isFinite(fee) || fee < 0) return { resp: false, msg: 'Tarifa no válida' };
    const refusal = bidRefusal(order, driver);
    if (refusal) return status(refusal.status, { resp: false, msg: refusal.msg });
    const bid = addBid(store, io, order, driver, fee);
    return { resp: true, msg: 'Propuesta enviada', bid: bidView(bid) };
  });

  // { orderId }.
  router.post('/dev/cancel-order', (ctx) => {
    const body = ctx.json || {};
    const order = findOrder(store, body.orderId);
    order.status = 'CANCELLED';
    closeBids(store, order.id);
    announce(io, order, 'CANCELLED');
    return { resp: true, msg: 'Pedido cancelado' };
  });

  // { isOpen, message } (either may be left out).
  router.post('/dev/platform-status', (ctx) => {
    const body = ctx.json || {};
    const hours = operatingHours(store);
    if (typeof body.isOpen === 'boolean') {
      hours.isOpen = body.isOpen;
      hours.isEnabled = body.isOpen;
    }
    if (typeof body.message === 'string') hours.message = body.message;
    return { resp: true, msg: 'Horario actualizado', status: { ...hours } };
  });

  // { refuseKitchen: boolean }: the merchant desk's kitchen operations refuse while it is on.
  router.post('/dev/merchant-desk', (ctx) => {
    const body = ctx.json || {};
    faults.refuseKitchen = body.refuseKitchen === true;
    return { resp: true, msg: 'Listo', refuseKitchen: faults.refuseKitchen };
  });

  // { delivery_id, latitude, longitude, order_id, created_at } (all optional).
  router.post('/dev/sos-raise', (ctx) => {
    const alert = raiseSos(store, ctx.json || {});
    return { resp: true, msg: 'Alerta SOS registrada', alert };
  });

  // { event, payload }: one of the broadcast events the phones listen to.
  router.post('/dev/broadcast', (ctx) => {
    const body = ctx.json || {};
    if (!BROADCASTS.includes(body.event)) {
      return status(400, { resp: false, msg: 'Evento desconocido' });
    }
    io.emit(body.event, body.payload ?? {});
    log('📣 broadcast', body.event);
    return { resp: true, msg: 'Evento enviado' };
  });
}

module.exports = { register, isLoopback };
