'use strict';
// Data put on the stand-in through its public operations, as the phones would:
// the merchant adds dishes; the client places orders, the merchant dispatches
// them to the driver, the driver takes them on the way and delivers them.
const { signInToken } = require('../../e2e/support/demo');

const MERCHANT_EMAIL = 'negocio@tamarel.mx';
const DRIVER_EMAIL = 'repartidor@tamarel.mx';
const CLIENT_EMAIL = 'cliente@tamarel.mx';
const DRIVER_UID = 3;
/** The client's delivery address in the fixtures. */
const CLIENT_ADDRESS = 2;
const STATUSES = ['PAID OUT', 'DISPATCHED', 'ON WAY', 'DELIVERED'];

/** One request to the stand-in's API; a refusal throws. */
async function call(server, token, method, path, body = {}) {
  const headers = { 'xx-token': token };
  let payload;
  if (body.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    payload = new URLSearchParams(body.form).toString();
  } else if (body.json) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body.json);
  }
  const res = await fetch(`${server.url}/api${path}`, { method, headers, body: payload });
  const answer = await res.json();
  if (!res.ok || answer.resp === false) {
    throw new Error(`${method} ${path}: ${res.status} ${JSON.stringify(answer)}`);
  }
  return answer;
}

/**
 * Grows the catalogue to `count` available dishes: the merchant adds copies of
 * the seeded ones (name numbered, same category, price and photo).
 */
async function growCatalogue(server, count) {
  const merchant = await signInToken(server.url, MERCHANT_EMAIL);
  const seeded = (await call(server, merchant, 'GET', '/get-products-top-home')).productsdb;
  const photos = new Map();
  for (let i = seeded.length; i < count; i++) {
    const model = seeded[i % seeded.length];
    if (!photos.has(model.picture)) {
      const res = await fetch(`${server.url}/${model.picture}`);
      photos.set(model.picture, new Blob([await res.arrayBuffer()], { type: 'image/png' }));
    }
    const form = new FormData();
    form.set('name', `${model.nameProduct} ${i}`);
    form.set('description', model.description);
    form.set('price', String(model.price));
    form.set('category', String(model.category_id));
    form.set('image', photos.get(model.picture), 'dish.png');
    const res = await fetch(`${server.url}/api/add-new-products`, {
      method: 'POST',
      headers: { 'xx-token': merchant },
      body: form,
    });
    const answer = await res.json();
    if (!res.ok || answer.resp !== true) throw new Error(`add-new-products: ${JSON.stringify(answer)}`);
  }
}

/** Session tokens of the demo merchant, driver and client. */
async function tokens(server) {
  const [merchant, driver, client] = await Promise.all(
    [MERCHANT_EMAIL, DRIVER_EMAIL, CLIENT_EMAIL].map((email) => signInToken(server.url, email)),
  );
  return { merchant, driver, client };
}

const clientOrderIds = async (server, t) =>
  (await call(server, t.client, 'GET', '/get-list-orders-for-client')).ordersClient.map((o) => o.id);

/** Places `count` orders of the merchant's first dish; resolves to their ids. */
async function placeOrders(server, t, count) {
  const before = new Set(await clientOrderIds(server, t));
  const line = {
    uidProduct: '1',
    imageProduct: 'uploads/catalog/product-1.png',
    nameProduct: 'Tacos de Suadero (orden de 4)',
    price: 60,
    quantity: 2,
  };
  for (let i = 0; i < count; i++) {
    await call(server, t.client, 'POST', '/add-new-orders', {
      json: {
        uidAddress: CLIENT_ADDRESS,
        typePayment: 'Efectivo',
        total: 120,
        delivery_fee: 10,
        products: [line],
      },
    });
  }
  return (await clientOrderIds(server, t)).filter((id) => !before.has(id)).sort((a, b) => a - b);
}

/** Moves orders, each from "PAID OUT", up to `status`. */
async function advance(server, t, ids, status) {
  const steps = STATUSES.indexOf(status);
  for (const id of ids) {
    if (steps >= 1) {
      const form = { idOrder: String(id), idDelivery: String(DRIVER_UID) };
      await call(server, t.merchant, 'PUT', '/update-status-order-dispatched', { form });
    }
    if (steps >= 2) {
      const form = { latitude: '19.0531', longitude: '-104.3162' };
      await call(server, t.driver, 'PUT', `/update-status-order-on-way/${id}`, { form });
    }
    if (steps >= 3) await call(server, t.driver, 'PUT', `/update-status-order-delivered/${id}`);
  }
}

/** Tops the merchant's desk up to `perStatus` orders in each of its four tabs. */
async function fillDesk(server, perStatus) {
  const t = await tokens(server);
  for (const status of STATUSES) {
    const shown = (
      await call(server, t.merchant, 'GET', `/get-orders-by-status/${encodeURIComponent(status)}`)
    ).ordersResponse.length;
    await advance(server, t, await placeOrders(server, t, Math.max(0, perStatus - shown)), status);
  }
}

/** Tops the driver's available list ("DISPATCHED") up to `count` orders. */
async function fillDriverList(server, count) {
  const t = await tokens(server);
  const shown = (await call(server, t.driver, 'GET', '/get-all-orders-by-delivery/DISPATCHED')).ordersResponse
    .length;
  await advance(server, t, await placeOrders(server, t, Math.max(0, count - shown)), 'DISPATCHED');
}

/** `count` new orders of the client on the driver's way; resolves to their ids. */
async function ordersOnTheWay(server, count) {
  const t = await tokens(server);
  const ids = await placeOrders(server, t, count);
  await advance(server, t, ids, 'ON WAY');
  return { ids, tokens: t };
}

module.exports = { STATUSES, call, fillDesk, fillDriverList, growCatalogue, ordersOnTheWay };
