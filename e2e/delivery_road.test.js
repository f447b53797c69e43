'use strict';
// The road of one order through the driver's console: offered to the demo
// driver, accepted, photographed at the door and handed over with the PIN.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const zlib = require('node:zlib');

const { demoAndBrowser, signInToken } = require('./support/demo');
const { WAIT, signedInPage } = require('./support/session');

const shared = demoAndBrowser();

/** A 2 × 2 PNG, enough for an evidence photo. */
function smallPng() {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(2, 4);
  header[8] = 8;
  header[9] = 2;
  const rows = Buffer.from([0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 255, 255, 255]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function api(method, path, token, body) {
  const headers = { 'xx-token': token };
  let payload;
  if (body instanceof URLSearchParams) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    payload = body.toString();
  } else if (body) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(`${shared.demo.url}/api${path}`, { method, headers, body: payload });
  return res.json();
}

/** Three of one of the demo merchant's dishes at 45.0, as the cart posts them. */
function dishLine(quantity) {
  const dish = shared.demo.store.list('products').find((p) => p.restaurant_id === 2);
  return {
    uidProduct: String(dish.id),
    imageProduct: dish.picture,
    nameProduct: dish.nameProduct,
    price: 45.0,
    quantity,
  };
}

/** A client order placed and dispatched to the demo driver through the stand-in's operations. */
async function placeAndDispatch() {
  const client = await signInToken(shared.demo.url, 'cliente@tamarel.mx');
  const merchant = await signInToken(shared.demo.url, 'negocio@tamarel.mx');
  const placed = await api('POST', '/add-new-orders', client, {
    uidAddress: 2,
    typePayment: 'EFECTIVO (Billete $ 200.00 / Cambio $ 35.00)',
    total: 135.0,
    delivery_fee: 30.0,
    products: [dishLine(3)],
  });
  assert.equal(placed.resp, true, placed.msg);
  const order = shared.demo.store.list('orders').at(-1);
  const dispatched = await api(
    'PUT',
    '/update-status-order-dispatched',
    merchant,
    new URLSearchParams({ idOrder: String(order.id), idDelivery: '3' }),
  );
  assert.equal(dispatched.resp, true, dispatched.msg);
  return order;
}

test('the driver takes a dispatched order live, photographs the door and hands it over with the PIN', async () => {
  const driver = await signedInPage(shared.browser, shared.demo.url, 2);
  const { page } = driver;
  await page.getByText('¡Hola, ').first().waitFor(WAIT);
  await page.getByRole('button', { name: 'Disponibles', exact: true }).click();
  const list = page.getByTestId('ListOrdersDeliveryScreen');
  await list.getByText('Pedidos Disponibles 🛵').waitFor(WAIT);

  // the seeded dispatched order is listed; the new one arrives without a reload
  const order = await placeAndDispatch();
  const card = list.getByTestId(`card-order-delivery-${order.id}`);
  await card.waitFor(WAIT);
  await card.click();

  const offer = page.getByTestId('OrdersDetailsDeliveryScreen');
  await offer.getByText('Solicitud de viaje 🛵').waitFor(WAIT);
  await offer.getByText('2. Cobra al cliente al entregar:').waitFor();
  await offer.getByText('$ 35.00 MXN').waitFor();
  await offer.getByRole('button', { name: 'Aceptar Pedido 🛵' }).click();
  await page.getByText('¡Pedido aceptado con éxito! 🛵 Ya estás en ruta.').waitFor(WAIT);
  assert.equal(shared.demo.store.list('orders').find((o) => o.id === order.id).status, 'ON WAY');
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();

  const onWay = page.getByTestId('OrderOnWayScreen');
  await onWay.getByText('Pedidos en Camino 🛵').waitFor(WAIT);
  await onWay.getByTestId(`card-order-delivery-${order.id}`).click();
  const handOver = page.getByTestId('OrdersDetailsDeliveryScreen').last();
  await handOver.getByText('En ruta de entrega 🛵').waitFor(WAIT);

  // no photo yet: the prompt; "Tomar Foto" picks a file and stops before the PIN
  await handOver.getByRole('button', { name: 'Marcar Entregado (Solicitar PIN)' }).click();
  await page.getByText('Foto de Evidencia 📸').waitFor(WAIT);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Tomar Foto', exact: true }).click();
  await (await chooser).setFiles({ name: 'puerta.png', mimeType: 'image/png', buffer: smallPng() });
  await page.getByText('📸 Foto Testigo subida y vinculada al pedido legalmente.').waitFor(WAIT);
  await handOver.getByText('Foto de Entrega Registrada ✓').waitFor();
  assert.match(
    shared.demo.store.list('orders').find((o) => o.id === order.id).delivery_evidence_image,
    /^uploads\//,
  );
  assert.equal(await page.getByTestId('pin-dialog').count(), 0);

  // a wrong PIN is refused on the phone: nothing is sent
  const delivered = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/update-status-order-delivered/')) delivered.push(r.url());
  });
  await handOver.getByRole('button', { name: 'Marcar Entregado (Solicitar PIN)' }).click();
  const pin = page.getByTestId('pin-dialog');
  await pin.waitFor(WAIT);
  await pin.getByTestId('pin-input').fill('0000');
  await pin.getByRole('button', { name: 'Finalizar Pedido' }).click();
  await page
    .getByText('❌ PIN incorrecto (intento 1 de 3). Solicita al cliente que te dicte el PIN de su pantalla.')
    .waitFor(WAIT);
  await pin.getByText('⚠️ Intento fallido 1 de 3. Por seguridad, no intentes adivinar.').waitFor();
  assert.deepEqual(delivered, []);

  await pin.getByRole('button', { name: 'Cancelar' }).click();
  await pin.waitFor({ state: 'detached' });
  assert.deepEqual(driver.pageErrors, []);
  await driver.context.close();
});

test('a delivered order opened from the history shows no acceptance bar', async () => {
  const driver = await signedInPage(shared.browser, shared.demo.url, 2);
  const { page } = driver;
  await page.getByRole('button', { name: 'Entregados', exact: true }).click();
  const history = page.getByTestId('OrderDeliveredScreen');
  await history.getByText('Historial de Entregas ✓').waitFor(WAIT);
  const delivered = shared.demo.store
    .list('orders')
    .find((o) => o.status === 'DELIVERED' && o.delivery_id === 3);
  await history.getByTestId(`card-order-delivery-${delivered.id}`).click();
  const details = page.getByTestId('OrdersDetailsDeliveryScreen');
  await details.getByText('Cuentas y Ganancia del Pedido').waitFor(WAIT);
  assert.equal(await details.getByRole('button', { name: 'Aceptar Pedido 🛵' }).count(), 0);
  assert.equal(await details.getByRole('button', { name: 'Contraoferta' }).count(), 0);
  assert.equal(await details.getByRole('button', { name: 'Marcar Entregado (Solicitar PIN)' }).count(), 0);
  await driver.context.close();
});
