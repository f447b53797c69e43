'use strict';
// Errands: a client asks a courier to buy or pick something up and bring it to
// an address. An errand is kept as an order of its own ("orders", marked
// errand: true, "MANDADITO" in its reference) in "DISPATCHED" with no courier
// (delivery_id 0): every driver's available list shows it until the client
// accepts one courier's offer, which gives it to that courier.

const { utcNow } = require('../common');

const text = (v) => (typeof v === 'string' ? v.trim() : '');
const amount = (v) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : null);
const pesos = (n) => `$${Number.isInteger(n) ? n : n.toFixed(2)}`;

function register({ router, store, io }) {
  router.post('/create-errand', (ctx) => {
    // the account behind the token asks; the body's user_id must be that account
    const client = ctx.requireUser();
    const body = ctx.json || {};
    if (body.user_id !== undefined && Number(body.user_id) !== Number(client.uid)) {
      return { resp: false, msg: 'El mandado no corresponde a tu cuenta' };
    }
    const establishment = text(body.establishment);
    const description = text(body.description);
    const address = text(body.delivery_address);
    if (!establishment || !description) return { resp: false, msg: 'Faltan la tienda o la descripción' };
    if (!address) return { resp: false, msg: 'Falta la dirección de entrega' };
    const budget = amount(body.estimated_budget);
    const fee = amount(body.delivery_offer);
    if (budget === null || fee === null) return { resp: false, msg: 'Montos no válidos' };

    // the saved address whose label was sent gives the courier a point on the map
    const saved = store
      .list('addresses')
      .filter((a) => Number(a.persona_id ?? a.user_id ?? a.client_id) === Number(client.uid))
      .find((a) => address === a.street || address.startsWith(`${a.street} - `));
    const errand = {
      id: store.nextId('orders'),
      errand: true,
      client_id: client.uid,
      business_id: 0,
      address_id: saved ? saved.id : 0,
      street: address,
      reference: `MANDADITO: ${establishment}`,
      Latitude: saved ? String(saved.Latitude ?? saved.latitude ?? '') : '',
      Longitude: saved ? String(saved.Longitude ?? saved.longitude ?? '') : '',
      latitude: '',
      longitude: '',
      delivery_id: 0,
      status: 'DISPATCHED',
      pay_type: 'EFECTIVO',
      amount: budget,
      delivery_fee: fee,
      cash_bill_amount: 0,
      cash_change_amount: 0,
      currentDate: utcNow(),
      estimated_prep_minutes: 0,
      kitchen_ready: 1,
      prep_notes: `MANDADITO: ${description} (en ${establishment}; productos ~${pesos(budget)}, tarifa ${pesos(fee)})`,
      tracking_code: '',
      delivery_evidence_image: '',
    };
    store.list('orders').push(errand);
    io.emit('new-errand-notification', { clientId: client.uid, orderId: errand.id });
    return { resp: true, msg: 'Mandado registrado', order_id: errand.id };
  });
}

module.exports = { register };
