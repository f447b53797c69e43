'use strict';
// Ratings of orders by clients, reviews of food and driver, and the drivers'
// ratings and reports of clients. One of each per order and author.

const { DRIVER, refuse } = require('../common');

/**
 * Only /rate-client checks against this list, by exact match; /orders/rate takes tags of its own.
 * The console's isComplaint in superadmin.js counts a report with any tag but EXCELENTE as a
 * complaint, so a tag added here counts as one even with five stars.
 */
const CLIENT_TAGS = ['EXCELENTE', 'NO_PAGO_FLETE', 'ESPERA_EXCESIVA', 'DIRECCION_FALSA', 'GROSERO'];

/**
 * No conversion is made: 1 and 5 pass, while 4.5, "5" and a missing value fail.
 */
function isStars(v) {
  return Number.isInteger(v) && v >= 1 && v <= 5;
}

/**
 * The stored id is converted but the argument is not, so callers must pass a number: a stored "12"
 * matches 12, never "12". Each route checks Number.isInteger first. Gives undefined when no order
 * matches.
 */
function findOrder(store, id) {
  return store.list('orders').find((o) => Number(o.id) === id);
}

const denied = () => refuse(403, 'permission denied');
const unknownOrder = () => refuse(404, 'Pedido no encontrado');

function register(api) {
  const { router, store } = api;

  router.post('/orders/rate', (ctx) => {
    const user = ctx.requireUser();
    const b = ctx.json || {};
    if (
      !Number.isInteger(b.orderId) ||
      !isStars(b.rating) ||
      !Array.isArray(b.tags) ||
      typeof b.tip !== 'number'
    ) {
      throw refuse(400, 'Datos de calificación incompletos');
    }
    // The lookup precedes the ownership check, so an unknown order answers 404 and another
    // client's order 403.
    const order = findOrder(store, b.orderId);
    if (!order) throw unknownOrder();
    // only the order's own client rates its driver
    if (b.clientId !== user.uid || Number(order.client_id) !== user.uid) throw denied();
    const ratings = store.list('order_ratings');
    if (ratings.some((r) => r.orderId === b.orderId && r.clientId === user.uid)) {
      throw refuse(400, 'Este pedido ya fue calificado');
    }
    // The client comes from the session and the driver from the order, so the body cannot credit
    // the rating to another driver.
    ratings.push({
      id: store.nextId('order_ratings'),
      orderId: b.orderId,
      clientId: user.uid,
      deliveryId: Number(order.delivery_id),
      restaurantId: b.restaurantId,
      rating: b.rating,
      reactionEmoji: String(b.reactionEmoji ?? ''),
      tags: b.tags.map(String),
      comment: String(b.comment ?? ''),
      tip: b.tip,
      created_at: new Date().toISOString(),
    });
    api.log(`⭐ rating ${b.rating} for order ${b.orderId} (tip ${b.tip})`);
    return { resp: true, msg: 'Calificación registrada' };
  });

  // Reviews have their own collection and duplicate check, so a client may both rate and review
  // the same order.
  router.post('/orders/submit-review', (ctx) => {
    const user = ctx.requireUser();
    const b = ctx.json || {};
    if (!Number.isInteger(b.orderId) || !isStars(b.restaurantStars) || !isStars(b.driverStars)) {
      throw refuse(400, 'Datos de reseña incompletos');
    }
    const order = findOrder(store, b.orderId);
    if (!order) throw unknownOrder();
    if (Number(order.client_id) !== user.uid) throw denied();
    const reviews = store.list('order_reviews');
    if (reviews.some((r) => r.orderId === b.orderId && r.clientId === user.uid)) {
      throw refuse(400, 'Este pedido ya tiene tu reseña');
    }
    reviews.push({
      id: store.nextId('order_reviews'),
      orderId: b.orderId,
      clientId: user.uid,
      restaurantStars: b.restaurantStars,
      restaurantComment: String(b.restaurantComment ?? ''),
      driverStars: b.driverStars,
      driverComment: String(b.driverComment ?? ''),
      created_at: new Date().toISOString(),
    });
    return { resp: true, msg: 'Reseña registrada' };
  });

  router.post('/rate-client', (ctx) => {
    const user = ctx.requireUser();
    if (user.rol_id !== DRIVER) throw denied();
    const b = ctx.json || {};
    if (
      !Number.isInteger(b.order_id) ||
      !Number.isInteger(b.client_id) ||
      !isStars(b.rating) ||
      !CLIENT_TAGS.includes(b.tag_reason)
    ) {
      throw refuse(400, 'Datos del reporte incompletos');
    }
    const order = findOrder(store, b.order_id);
    if (!order) throw unknownOrder();
    // only the driver who delivered it reports the order's own client
    if (Number(order.delivery_id) !== user.uid || Number(order.client_id) !== b.client_id) throw denied();
    const reports = store.list('client_reports');
    // The client is left out of the key because the check above already ties the order to one
    // client.
    if (reports.some((r) => r.order_id === b.order_id && r.delivery_id === user.uid)) {
      throw refuse(400, 'Ya calificaste a este cliente en este pedido');
    }
    // The console reads these fields by name for each client's average, complaint count and
    // history, so renaming one here means changing superadmin.js too.
    reports.push({
      id: store.nextId('client_reports'),
      order_id: b.order_id,
      client_id: b.client_id,
      delivery_id: user.uid,
      rating: b.rating,
      tag_reason: b.tag_reason,
      comment: String(b.comment ?? ''),
      created_at: new Date().toISOString(),
    });
    // The stars alone pick the message: 2 answers "Reporte registrado", while 3 with GROSERO
    // answers "Calificación registrada" though isComplaint still counts it.
    return { resp: true, msg: b.rating < 3 ? 'Reporte registrado' : 'Calificación registrada' };
  });
}

module.exports = { register };
