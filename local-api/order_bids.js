'use strict';
// Couriers' fee offers on an order, kept in the "order_bids" collection:
// { id, order_id, delivery_id, delivery_name, delivery_photo, proposed_fee,
//   status "OPEN" | "ACCEPTED" | "CLOSED" }. Every road that records one (the
// driver's own request, the demo control) goes through addBid, so the order's
// client hears of it the same way.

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

/** Closes the open offers of an order (one was accepted, or the order ended). */
function closeBids(store, orderId) {
  for (const b of store.list('order_bids')) {
    if (Number(b.order_id) === Number(orderId) && b.status === 'OPEN') b.status = 'CLOSED';
  }
}

module.exports = { addBid, closeBids };
