'use strict';
// The order chat (history, sending, relayed to the per-order events and the
// broadcast chat alert), and the broadcast events the phones listen to, which
// the demo control POST /dev/broadcast (dev.js) may send. Collection: "order_messages".

const { SUPERADMIN, MERCHANT, refuse } = require('../common');

const BROADCASTS = [
  'new-order-notification',
  'new-errand-notification',
  'new-bid-notification',
  'order-on-the-way-notification',
  'order-delivered-notification',
  'order-chat-message',
];

function hhmm(date) {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

function register({ router, store, io, status }) {
  const messages = () => store.list('order_messages');

  /** Only the order's client and driver, its business and the superadmin read or write its chat. */
  const requireChatMember = (ctx, orderId) => {
    const user = ctx.requireUser();
    const order = store.list('orders').find((o) => Number(o.id) === Number(orderId));
    if (!order) throw refuse(404, 'Pedido no encontrado');
    const member =
      user.rol_id === SUPERADMIN ||
      Number(order.client_id) === Number(user.uid) ||
      Number(order.delivery_id) === Number(user.uid) ||
      (user.rol_id === MERCHANT && Number(order.business_id) === Number(user.uid));
    if (!member) throw refuse(403, 'No participas en este pedido');
    return { user, order };
  };

  router.get('/orders/messages/:orderId', (ctx) => {
    const { order } = requireChatMember(ctx, ctx.params.orderId);
    return {
      resp: true,
      msg: 'Mensajes del pedido',
      messages: messages().filter((m) => Number(m.order_id) === Number(order.id)),
    };
  });

  router.post('/orders/send-message', (ctx) => {
    const body = ctx.json;
    if (!body || typeof body.message !== 'string' || body.message.trim() === '') {
      return status(400, { resp: false, msg: 'Mensaje vacío' });
    }
    const { user, order } = requireChatMember(ctx, body.order_id);
    const message = {
      id: store.nextId('order_messages'),
      order_id: order.id,
      // the account behind the token is the sender, whatever the body says
      sender_id: user.uid,
      sender_role: body.sender_role === 'DRIVER' ? 'DRIVER' : 'CLIENT',
      sender_name: String(body.sender_name || user.firstName || ''),
      message: body.message.trim(),
      time: hhmm(new Date()),
    };
    messages().push(message);
    io.emit(`order/chat/${order.id}`, message);
    io.emit(`order-chat-${order.id}`, message);
    io.emit('order-chat-message', message);
    return { resp: true, msg: 'Mensaje enviado' };
  });
}

module.exports = { register, BROADCASTS };
