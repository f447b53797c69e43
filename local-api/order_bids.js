'use strict';
// Couriers' fee offers on an order, kept in the "order_bids" collection:
// { id, order_id, delivery_id, delivery_name, delivery_photo, proposed_fee,
//   status "OPEN" | "ACCEPTED" | "CLOSED" }. Every road that records one (the
// driver's own request, the demo control) asks bidRefusal and goes through
// addBid, so the same offers are taken and the order's client hears of them
// the same way. An order waiting for a courier takes anyone's offer, one given
// to a driver takes that driver's counter-offer only.

const HELD_BY_ANOTHER = 'Este pedido ya lo tiene otro repartidor';

/** Whether the order is given to a driver other than `driverId`. */
function heldByAnother(order, driverId) {
  return Number(order.delivery_id) > 0 && Number(order.delivery_id) !== Number(driverId);
}

/** Why `driver` may not offer to take `order` ({ status, msg }), or null. */
function bidRefusal(order, driver) {
  if (['ON WAY', 'DELIVERED', 'CANCELLED'].includes(order.status)) {
    return { status: 200, msg: 'El pedido ya no está disponible' };
  }
  if (heldByAnother(order, driver.uid)) return { status: 403, msg: HELD_BY_ANOTHER };
  return null;
}

function fullName(u) {
  return u ? `${u.firstName || ''} ${u.lastName || ''}`.trim() : '';
}

/** Records an open offer of `driver` on `order` and tells the order's client. */
function addBid(store, io, order, driver, fee) {
  const bid = {
    id: store.nextId('order_bids'),
    order_id: order.id,
    delivery_id: driver.uid,
    delivery_name: fullName(driver),
    delivery_photo: driver.image || '',
    proposed_fee: fee,
    status: 'OPEN',
  };
  store.list('order_bids').push(bid);
  io.emit('new-bid-notification', {
    clientId: order.client_id,
    orderId: order.id,
    title: '🤝 ¡Nueva Oferta de Entrega!',
    body: `${bid.delivery_name} propone $ ${fee.toFixed(2)} MXN`,
  });
  return bid;
}

/** Closes the open offers of an order (one was accepted, or the order ended), but those of `keepDriverId`. */
function closeBids(store, orderId, keepDriverId) {
  for (const b of store.list('order_bids')) {
    if (Number(b.order_id) !== Number(orderId) || b.status !== 'OPEN') continue;
    if (keepDriverId === undefined || Number(b.delivery_id) !== Number(keepDriverId)) b.status = 'CLOSED';
  }
}

module.exports = { HELD_BY_ANOTHER, addBid, bidRefusal, closeBids, heldByAnother };
