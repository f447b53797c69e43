'use strict';
// The driver console's own operations: the driver's earnings figures and the
// counter-offers of a delivery fee ("order_bids", the client lists them).

const { SUPERADMIN, DRIVER, refuse } = require('../common');
const { addBid, bidRefusal } = require('../order_bids');

function register({ router, store, io, status }) {
  // Earnings: the fees of the driver's delivered orders. Only the driver (or the superadmin) reads them.
  router.get('/get-delivery-earnings/:uid', (ctx) => {
    const u = ctx.requireUser();
    const uid = Number(ctx.params.uid);
    if (u.rol_id !== SUPERADMIN && Number(u.uid) !== uid)
      throw refuse(403, 'No tienes acceso a estas ganancias');
    const delivered = store
      .list('orders')
      .filter((o) => o.status === 'DELIVERED' && Number(o.delivery_id) === uid);
    const total = delivered.reduce((sum, o) => sum + (Number(o.delivery_fee) || 0), 0);
    return {
      resp: true,
      msg: 'Ganancias',
      totalEarnings: Math.round(total * 100) / 100,
      count: delivered.length,
    };
  });

  // A counter-offer: the driver behind the token, whatever the body says, on an order waiting for a courier or given to this driver.
  router.post('/create-bid', (ctx) => {
    const driver = ctx.requireUser();
    if (driver.rol_id !== DRIVER) throw refuse(403, 'Solo un repartidor puede enviar propuestas');
    const body = ctx.json || {};
    const order = store.list('orders').find((o) => Number(o.id) === Number(body.order_id));
    if (!order) return { resp: false, msg: 'Pedido no encontrado' };
    const refusal = bidRefusal(order, driver);
    if (refusal) return status(refusal.status, { resp: false, msg: refusal.msg });
    const fee = Number(body.proposed_fee);
    if (typeof body.proposed_fee !== 'number' || !Number.isFinite(fee) || fee <= 0) {
      return { resp: false, msg: 'Tarifa no válida' };
    }
    addBid(store, io, order, driver, fee);
    return { resp: true, msg: 'Propuesta enviada al cliente' };
  });
}

module.exports = { register };
