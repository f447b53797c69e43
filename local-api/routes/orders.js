'use strict';
// Orders through their statuses: a client places one ("PAID OUT"), the merchant
// assigns a driver ("DISPATCHED"), the driver takes it ("ON WAY"), photographs
// the door and delivers it ("DELIVERED"). Collections: "orders" (one row per
// order, times as UTC "YYYY-MM-DD HH:MM:SS"), "order_details" (its lines) and
// "order_bids" (couriers' fee offers: { id, order_id, delivery_id, delivery_name,
// delivery_photo, proposed_fee, status "OPEN" | "ACCEPTED" | "CLOSED" }).
// The demo controls that move, bid on or cancel an order (dev.js) use
// `findOrder`, `announce` and `bidView`.

const { businessOfLines, onSale } = require('../businesses');
const { SUPERADMIN, MERCHANT, DRIVER, refuse, utcNow } = require('../common');
const { closeBids, heldByAnother, HELD_BY_ANOTHER } = require('../order_bids');
const { driversOrders } = require('./driver_reports');

function fullName(u) {
  return u ? `${u.firstName || ''} ${u.lastName || ''}`.trim() : '';
}

/** Whole cents of an amount, so sums compare exactly. */
const cents = (n) => Math.round(n * 100);

/**
 * Why the lines and amounts of a new order are refused, or null: each line names
 * a known dish of a merchant not suspended, with a whole quantity of at least 1
 * and a price of its own (a reorder sends the price it was bought at; a dish
 * since sold out may still be in a saved cart); the fee is not negative and the
 * total is the sum of the lines to the cent.
 */
function orderRefusal(store, lines, total, fee) {
  const products = store.list('products');
  let sum = 0;
  for (const line of lines) {
    const id = String(line && line.uidProduct);
    const product = /^\d+$/.test(id) ? products.find((p) => Number(p.id) === Number(id)) : undefined;
    if (!product) return 'Uno de los platillos del pedido no existe en el menú';
    if (!onSale(store, product)) return 'Uno de los negocios del pedido está suspendido';
    if (!Number.isInteger(line.quantity) || line.quantity < 1) {
      return 'La cantidad de cada platillo debe ser un número entero de al menos 1';
    }
    if (typeof line.price !== 'number' || !Number.isFinite(line.price) || line.price < 0) {
      return 'El precio de un platillo no es válido';
    }
    sum += cents(line.price) * line.quantity;
  }
  if (typeof fee !== 'number' || !Number.isFinite(fee) || fee < 0) return 'La tarifa de envío no es válida';
  if (typeof total !== 'number' || !Number.isFinite(total) || cents(total) !== sum) {
    return 'El total no coincide con la suma de los platillos';
  }
  return null;
}

function money(text, word) {
  const m = new RegExp(`${word} \\$ ?([0-9]+(?:\\.[0-9]+)?)`).exec(String(text || ''));
  return m ? Number(m[1]) : 0;
}

/** The order with this id, or a 404 refusal. */
function findOrder(store, id) {
  const order = store.list('orders').find((o) => Number(o.id) === Number(id));
  if (!order) throw refuse(404, 'Pedido no encontrado');
  return order;
}

/** Tells the phones that an order moved to `status`, as the real server does. */
function announce(io, order, status) {
  io.emit(`order/status-updated/${order.id}`, { orderId: order.id, status });
  if (status === 'ON WAY') {
    io.emit('order-on-the-way-notification', { orderId: order.id, clientId: order.client_id });
  }
  if (status === 'DELIVERED') {
    io.emit(`order/delivered/${order.id}`, { orderId: order.id });
    io.emit('order-delivered-notification', { orderId: order.id, clientId: order.client_id });
  }
}

/** A courier's offer as the order's client reads it. */
function bidView(b) {
  return {
    id: b.id,
    order_id: b.order_id,
    delivery_id: b.delivery_id,
    delivery_name: b.delivery_name,
    delivery_photo: b.delivery_photo || '',
    proposed_fee: b.proposed_fee,
  };
}

function register({ router, store, io, saveUpload }) {
  const users = () => store.list('users');
  const userById = (id) => users().find((u) => Number(u.uid) === Number(id));
  const orders = () => store.list('orders');

  const requireRole = (ctx, rol) => {
    const u = ctx.requireUser();
    if (u.rol_id !== rol) throw refuse(403, 'No tienes permiso para esta operación');
    return u;
  };
  /** The driver the order is assigned to, and only in one of the given statuses. */
  const requireAssignedDriver = (ctx, order, statuses) => {
    const u = requireRole(ctx, DRIVER);
    if (Number(order.delivery_id) !== Number(u.uid)) throw refuse(403, 'Este pedido no está asignado a ti');
    if (!statuses.includes(order.status)) throw refuse(409, `El pedido está en estado ${order.status}`);
    return u;
  };

  // The merchant's and driver's view (OrdersResponse).
  const staffView = (o) => {
    const client = userById(o.client_id);
    const driver = userById(o.delivery_id);
    return {
      order_id: o.id,
      delivery_id: o.delivery_id || 0,
      delivery: fullName(driver),
      deliveryImage: driver ? driver.image || '' : '',
      client_id: o.client_id,
      cliente: fullName(client),
      clientImage: client ? client.image || '' : '',
      clientPhone: client ? client.phone || '' : '',
      address_id: o.address_id,
      street: o.street,
      reference: o.reference,
      Latitude: o.Latitude,
      Longitude: o.Longitude,
      status: o.status,
      pay_type: o.pay_type,
      amount: o.amount,
      currentDate: o.currentDate,
      cash_bill_amount: o.cash_bill_amount || 0,
      cash_change_amount: o.cash_change_amount || 0,
      delivery_evidence_image: o.delivery_evidence_image || '',
      estimated_prep_minutes: o.estimated_prep_minutes ?? 20,
      kitchen_ready: o.kitchen_ready || 0,
      prep_notes: o.prep_notes || '',
      tracking_code: o.tracking_code || '',
      delivery_fee: o.delivery_fee || 0,
    };
  };

  // The client's view (OrdersClient).
  const clientView = (o) => {
    const driver = userById(o.delivery_id);
    return {
      id: o.id,
      client_id: o.client_id,
      delivery_id: o.delivery_id || 0,
      address_id: o.address_id,
      reference: o.reference,
      latClient: o.Latitude,
      lngClient: o.Longitude,
      delivery: fullName(driver),
      deliveryPhone: driver ? driver.phone || '' : '',
      imageDelivery: driver ? driver.image || '' : '',
      latitude: o.latitude || o.Latitude,
      longitude: o.longitude || o.Longitude,
      status: o.status,
      amount: o.amount,
      pay_type: o.pay_type,
      currentDate: o.currentDate,
      estimated_prep_minutes: o.estimated_prep_minutes ?? 20,
      kitchen_ready: o.kitchen_ready || 0,
      prep_notes: o.prep_notes || '',
      tracking_code: o.tracking_code || '',
      delivery_fee: o.delivery_fee || 0,
    };
  };

  const newest = (a, b) => String(b.currentDate).localeCompare(String(a.currentDate)) || b.id - a.id;

  router.post('/add-new-orders', (ctx) => {
    const client = ctx.requireUser();
    const body = ctx.json;
    const lines = body && Array.isArray(body.products) ? body.products : null;
    if (!lines || lines.length === 0) return { resp: false, msg: 'El pedido no tiene productos' };
    const uidAddress = Number(body.uidAddress);
    if (!Number.isInteger(uidAddress)) return { resp: false, msg: 'Dirección no válida' };
    const total = body.total;
    const deliveryFee = body.delivery_fee ?? 0;
    const refusal = orderRefusal(store, lines, total, deliveryFee);
    if (refusal) return { resp: false, msg: refusal };

    // the merchant whose dishes these are
    const merchant = userById(businessOfLines(store, lines));
    // address id 1 means pick-up at the business; any other must be one of the client's own
    const address =
      uidAddress === 1
        ? null
        : store
            .list('addresses')
            .find((a) => Number(a.id) === uidAddress && Number(a.persona_id) === Number(client.uid));
    if (uidAddress !== 1 && !address) return { resp: false, msg: 'Dirección de entrega no encontrada' };
    const pickUp = !address;
    const order = {
      id: store.nextId('orders'),
      client_id: client.uid,
      business_id: merchant ? merchant.uid : 0,
      address_id: uidAddress,
      street: pickUp ? 'Recoger en el negocio' : address.street,
      reference: pickUp ? '' : address.reference || '',
      // pick-up: the business's own point, else the town centre
      Latitude: String(
        (pickUp ? merchant && merchant.Latitude : (address.Latitude ?? address.latitude)) ?? '19.0525',
      ),
      Longitude: String(
        (pickUp ? merchant && merchant.Longitude : (address.Longitude ?? address.longitude)) ?? '-104.3158',
      ),
      latitude: '',
      longitude: '',
      delivery_id: 0,
      status: 'PAID OUT',
      pay_type: String(body.typePayment || ''),
      amount: total,
      delivery_fee: deliveryFee,
      cash_bill_amount: money(body.typePayment, 'Billete'),
      cash_change_amount: money(body.typePayment, 'Cambio'),
      currentDate: utcNow(),
      estimated_prep_minutes: 20,
      kitchen_ready: 0,
      prep_notes: '',
      tracking_code: '',
      delivery_evidence_image: '',
    };
    const details = store.list('order_details');
    for (const line of lines) {
      details.push({
        id: store.nextId('order_details'),
        order_id: order.id,
        product_id: Number(line.uidProduct),
        nameProduct: String(line.nameProduct || ''),
        picture: String(line.imageProduct || ''),
        quantity: line.quantity,
        total: (cents(line.price) * line.quantity) / 100,
      });
    }
    orders().push(order);
    io.emit('new-order-notification', { clientId: client.uid, orderId: order.id });
    return { resp: true, msg: 'Pedido realizado con éxito' };
  });

  router.put('/update-status-order-dispatched', (ctx) => {
    const merchant = requireRole(ctx, MERCHANT);
    const order = findOrder(store, ctx.fields.idOrder);
    // an errand belongs to no business: a courier takes it through the client's acceptance of an offer
    if (order.errand) throw refuse(403, 'Un mandado lo toma un repartidor, no un comercio');
    if (Number(order.business_id) !== Number(merchant.uid)) {
      throw refuse(403, 'Este pedido no es de tu negocio');
    }
    if (order.status === 'ON WAY' || order.status === 'DELIVERED' || order.status === 'CANCELLED') {
      return { resp: false, msg: `El pedido ya está en estado ${order.status}` };
    }
    const driver = userById(ctx.fields.idDelivery);
    if (!driver || driver.rol_id !== DRIVER) return { resp: false, msg: 'Repartidor no válido' };
    order.delivery_id = driver.uid;
    order.status = 'DISPATCHED';
    // the offers of other couriers cannot take it from the driver it was given to
    closeBids(store, order.id, driver.uid);
    announce(io, order, 'DISPATCHED');
    // the drivers' available lists reload on it
    io.emit('new-order-notification', { clientId: order.client_id, orderId: order.id });
    return { resp: true, msg: 'Pedido asignado al repartidor' };
  });

  router.put('/update-status-order-on-way/:id', (ctx) => {
    const order = findOrder(store, ctx.params.id);
    requireAssignedDriver(ctx, order, ['DISPATCHED']);
    const lat = Number(ctx.fields.latitude);
    const lng = Number(ctx.fields.longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { resp: false, msg: 'Coordenadas no válidas' };
    order.latitude = String(ctx.fields.latitude);
    order.longitude = String(ctx.fields.longitude);
    order.status = 'ON WAY';
    announce(io, order, 'ON WAY');
    return { resp: true, msg: 'Pedido en camino' };
  });

  router.put('/update-status-order-delivered/:id', (ctx) => {
    const order = findOrder(store, ctx.params.id);
    requireAssignedDriver(ctx, order, ['ON WAY']);
    order.status = 'DELIVERED';
    announce(io, order, 'DELIVERED');
    return { resp: true, msg: 'Pedido entregado' };
  });

  router.post('/order/delivery-evidence', (ctx) => {
    const order = findOrder(store, ctx.fields.orderId);
    requireAssignedDriver(ctx, order, ['ON WAY', 'DELIVERED']);
    const file = ctx.files.find((f) => f.field === 'image');
    if (!file || file.data.length === 0) return { resp: false, msg: 'Falta la foto', imageUrl: null };
    order.delivery_evidence_image = saveUpload(file);
    return { resp: true, msg: 'Evidencia registrada', imageUrl: order.delivery_evidence_image };
  });

  router.get('/get-orders-by-status/:status', (ctx) => {
    const u = ctx.requireUser();
    // a driver reads only the orders assigned to it (its reports centre)
    if (u.rol_id === DRIVER) {
      const list = driversOrders(orders(), u, ctx.params.status).sort(newest);
      return { resp: true, msg: 'Pedidos', ordersResponse: list.map(staffView) };
    }
    const merchant = requireRole(ctx, MERCHANT);
    const list = orders()
      .filter((o) => o.status === ctx.params.status && Number(o.business_id) === Number(merchant.uid))
      .sort(newest);
    return { resp: true, msg: 'Pedidos', ordersResponse: list.map(staffView) };
  });

  router.get('/get-list-orders-for-client', (ctx) => {
    const client = ctx.requireUser();
    const list = orders()
      .filter((o) => Number(o.client_id) === Number(client.uid))
      .sort(newest);
    return { resp: true, msg: 'Pedidos', ordersClient: list.map(clientView) };
  });

  // The order's client, driver or business (or the superadmin).
  const requireOrderPerson = (ctx, id) => {
    const u = ctx.requireUser();
    const order = findOrder(store, id);
    const mine =
      u.rol_id === SUPERADMIN ||
      Number(order.client_id) === Number(u.uid) ||
      Number(order.delivery_id) === Number(u.uid) ||
      Number(order.business_id) === Number(u.uid);
    if (!mine) throw refuse(403, 'No tienes acceso a este pedido');
    return order;
  };

  router.get('/get-details-order-by-id/:id', (ctx) => {
    const order = requireOrderPerson(ctx, ctx.params.id);
    const lines = store.list('order_details').filter((d) => Number(d.order_id) === Number(order.id));
    return { resp: true, msg: 'Detalle', detailsOrder: lines };
  });

  // The order's client (or the superadmin) only.
  const requireOrderClient = (ctx, id) => {
    const u = ctx.requireUser();
    const order = findOrder(store, id);
    if (u.rol_id !== SUPERADMIN && Number(order.client_id) !== Number(u.uid)) {
      throw refuse(403, 'No tienes acceso a este pedido');
    }
    return { user: u, order };
  };

  router.get('/get-order-status/:id', (ctx) => {
    const order = requireOrderPerson(ctx, ctx.params.id);
    return { resp: true, msg: 'Estado del pedido', status: order.status };
  });

  const bids = () => store.list('order_bids');
  // Offers are taken while the order has no courier on the road.
  const OPEN_FOR_BIDS = (o) => !['ON WAY', 'DELIVERED', 'CANCELLED'].includes(o.status);

  router.get('/get-order-bids/:id', (ctx) => {
    const { order } = requireOrderClient(ctx, ctx.params.id);
    const open = bids().filter((b) => Number(b.order_id) === Number(order.id) && b.status === 'OPEN');
    return { resp: true, msg: 'Propuestas', bids: open.map(bidView) };
  });

  router.post('/accept-bid', (ctx) => {
    const body = ctx.json || {};
    const { order } = requireOrderClient(ctx, body.order_id);
    const bid = bids().find((b) => Number(b.id) === Number(body.bid_id));
    if (!bid || Number(bid.order_id) !== Number(order.id) || bid.status !== 'OPEN') {
      return { resp: false, msg: 'La propuesta ya no está disponible' };
    }
    if (Number(body.delivery_id) !== Number(bid.delivery_id)) {
      return { resp: false, msg: 'La propuesta no es de ese repartidor' };
    }
    // the fee is the courier's, not whatever the phone sends
    if (Number(body.agreed_fee) !== Number(bid.proposed_fee)) {
      return { resp: false, msg: 'La tarifa no coincide con la propuesta' };
    }
    if (!OPEN_FOR_BIDS(order)) return { resp: false, msg: `El pedido ya está en estado ${order.status}` };
    if (heldByAnother(order, bid.delivery_id)) return { resp: false, msg: HELD_BY_ANOTHER };
    closeBids(store, order.id);
    bid.status = 'ACCEPTED';
    order.delivery_id = bid.delivery_id;
    order.delivery_fee = Number(bid.proposed_fee);
    order.status = 'DISPATCHED';
    announce(io, order, 'DISPATCHED');
    return { resp: true, msg: 'Propuesta aceptada' };
  });

  router.get('/get-all-delivery', (ctx) => {
    requireRole(ctx, MERCHANT);
    const drivers = users()
      .filter((u) => u.rol_id === DRIVER && !u.suspended)
      .map((u) => ({
        person_id: u.uid,
        nameDelivery: fullName(u),
        phone: u.phone || '',
        image: u.image || '',
        notification_token: u.notification_token || '',
      }));
    return { resp: true, msg: 'Repartidores', delivery: drivers };
  });

  router.get('/get-all-orders-by-delivery/:status', (ctx) => {
    const driver = requireRole(ctx, DRIVER);
    // an errand nobody has agreed to yet waits in every driver's available list
    const waitingErrand = (o) => o.errand && !o.delivery_id && o.status === 'DISPATCHED';
    const list = orders()
      .filter(
        (o) =>
          o.status === ctx.params.status &&
          (Number(o.delivery_id) === Number(driver.uid) || waitingErrand(o)),
      )
      .sort(newest);
    return { resp: true, msg: 'Pedidos', ordersResponse: list.map(staffView) };
  });
}

module.exports = { register, findOrder, announce, bidView };
