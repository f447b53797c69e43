'use strict';
// The merchant's desk: the home's sales figures, the kitchen's opening notice,
// the preparation time and the kitchen-ready notice of one order. Orders belong
// to the business of their dishes (`businessOfLines` of businesses.js, used when
// an order is placed), so a merchant sees and acts on the orders of its own menu
// only. Collection: "business_openings" ({ id, business_id, business_name, at }).
// `faults.refuseKitchen` (switched by POST /dev/merchant-desk, see dev.js) makes
// the preparation-time and kitchen-ready operations refuse, for the tests.

const { SUPERADMIN, MERCHANT, refuse, utcNow } = require('../common');

const EXTRA_NOTES = 'Tiempo adicional de cocina solicitado';

function register({ router, store, faults, status }) {
  faults.refuseKitchen = false;
  const orders = () => store.list('orders');

  const requireMerchant = (ctx) => {
    const u = ctx.requireUser();
    if (u.rol_id !== MERCHANT) throw refuse(403, 'No tienes permiso para esta operación');
    return u;
  };

  /** One of the signed-in merchant's own orders. */
  const ownOrder = (ctx, id) => {
    const merchant = requireMerchant(ctx);
    const order = orders().find((o) => Number(o.id) === Number(id));
    if (!order) throw refuse(404, 'Pedido no encontrado');
    if (Number(order.business_id) !== Number(merchant.uid)) {
      throw refuse(403, 'Este pedido no es de tu negocio');
    }
    return order;
  };

  // Delivered orders of the business: their food amounts and how many.
  router.get('/get-restaurant-sales/:uid', (ctx) => {
    const u = ctx.requireUser();
    const uid = Number(ctx.params.uid);
    if (u.rol_id !== SUPERADMIN && !(u.rol_id === MERCHANT && Number(u.uid) === uid)) {
      throw refuse(403, 'No tienes acceso a estas ventas');
    }
    const delivered = orders().filter((o) => o.status === 'DELIVERED' && Number(o.business_id) === uid);
    const total = delivered.reduce((sum, o) => sum + (Number(o.amount) || 0), 0);
    return {
      resp: true,
      msg: 'Ventas del comercio',
      totalSales: Math.round(total * 100) / 100,
      count: delivered.length,
    };
  });

  router.post('/sponsors/open', (ctx) => {
    const u = requireMerchant(ctx);
    const body = ctx.json || {};
    // the business is the signed-in one, whatever the body names
    const opening = {
      id: store.nextId('business_openings'),
      business_id: u.uid,
      business_name: String(body.businessName || `${u.firstName || ''} ${u.lastName || ''}`.trim()),
      at: utcNow(),
    };
    store.list('business_openings').push(opening);
    return { resp: true, msg: 'Aviso de apertura programado' };
  });

  router.post('/order/set-prep-time', (ctx) => {
    const body = ctx.json || {};
    const order = ownOrder(ctx, body.orderId);
    const minutes = Number(body.minutes);
    if (!Number.isInteger(minutes) || minutes <= 0 || minutes > 240) {
      return status(400, { resp: false, msg: 'Minutos no válidos' });
    }
    if (faults.refuseKitchen) return status(409, { resp: false, msg: 'Cocina no disponible' });
    if (!['PAID OUT', 'PENDING', 'DISPATCHED'].includes(order.status)) {
      return { resp: false, msg: `El pedido ya está en estado ${order.status}` };
    }
    const extra = body.notes === EXTRA_NOTES;
    order.estimated_prep_minutes = extra ? (Number(order.estimated_prep_minutes) || 0) + minutes : minutes;
    return { resp: true, msg: 'Tiempo de preparación guardado', minutes: order.estimated_prep_minutes };
  });

  router.post('/order/kitchen-ready', (ctx) => {
    const body = ctx.json || {};
    const order = ownOrder(ctx, body.orderId);
    if (faults.refuseKitchen) return status(409, { resp: false, msg: 'Cocina no disponible' });
    if (!['PAID OUT', 'PENDING', 'DISPATCHED'].includes(order.status)) {
      return { resp: false, msg: `El pedido ya está en estado ${order.status}` };
    }
    order.kitchen_ready = 1;
    return { resp: true, msg: 'Pedido listo para recoger' };
  });
}

module.exports = { register };
