'use strict';
// The road of one order across three browsers against one stand-in: the client
// orders, the merchant assigns the demo driver, the driver takes it from the
// live list, photographs the door and hands it over with the PIN the client's
// details show; the client sees each step live.
const assert = require('node:assert/strict');
const { test } = require('node:test');
const zlib = require('node:zlib');

const { cartLine, clientAtCheckout, placePickupBySpei } = require('./support/checkout');
const { demoAndBrowser } = require('./support/demo');
const { WAIT, accountFor, signedInPage } = require('./support/session');

const shared = demoAndBrowser();

/** A plain PNG of `width` × `height`, striped so it is not one colour. */
function pngOf(width, height) {
  // The CRC-32 table that PNG checksums use, one entry per byte value, worked out bit by bit from
  // the low end. For n = 128, seven shifts bring c to 1, and the eighth step finds the low bit set
  // and yields 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // Bitwise operators give signed 32-bit results; >>> 0 turns them into the unsigned value.
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as the PNG checksum requires. The final >>> 0 is
  // needed because writeUInt32BE throws on a negative number.
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Builds a PNG chunk: length, type, data, checksum. The length counts the data alone, while the
  // checksum covers the type and the data, so an empty IEND is still 12 bytes long.
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, and colour type 2 below means RGB without a palette or alpha. The last
  // three bytes stay 0: the standard compression and filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  // Each row is one filter byte, left at 0 for "no filter", and three bytes per pixel: 4801 bytes
  // for a width of 1600.
  const rows = Buffer.alloc((1 + 3 * width) * height);
  for (let y = 0; y < height; y++) {
    // x % 3 picks the channel, so the columns run red, green, blue. With a width of 1600, pixel x
    // = 4 of row 1 sets byte 4801 + 1 + 12 + 1 = 4815, its green.
    for (let x = 0; x < width; x++) rows[y * (1 + 3 * width) + 1 + 3 * x + (x % 3)] = 255;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height of a JPEG, from its first frame header; null when the bytes are no JPEG. */
function jpegSize(bytes) {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  // Starts behind the two opening bytes and stands on a segment's 0xff at each turn. There is no
  // fixed step, because each segment says how long it is; the bound keeps the reads of height and
  // width inside the buffer.
  for (let at = 2; at + 9 < bytes.length;) {
    const marker = bytes[at + 1];
    // Behind the two marker bytes come two of length and one of precision, so the height is at
    // offset 5 and the width at 7. 0xc4 is outside the range because it marks Huffman tables, not
    // a frame.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The stored length includes its own two bytes but not the marker's. A segment at 2 with
    // length 16 puts the next one at 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

/**
 * Keys for signedInPage and accountFor, not user ids: what orders and products store is compared
 * with accountFor(...).uid.
 */
const MERCHANT = 1;
const DRIVER = 2;
const CLIENT = 3;
const orderRow = (id) => shared.demo.store.list('orders').find((o) => o.id === id);

/** The client, in its own browser, orders two of the demo merchant's dishes for pick-up by transfer. */
async function clientOrders() {
  const dish = shared.demo.store.list('products').find((p) => p.restaurant_id === accountFor(MERCHANT).uid);
  const client = await clientAtCheckout(shared.browser, shared.demo.url, CLIENT, [cartLine(dish, 2)]);
  const { page } = client;
  await placePickupBySpei(page);
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  // Takes the newest order to be the last in the store's list; the check of client_id guards that
  // assumption.
  const placed = shared.demo.store.list('orders').at(-1);
  assert.equal(placed.client_id, accountFor(CLIENT).uid);
  // The client's context stays open for the caller, which follows the order in it and closes it.
  return { client, placed };
}

/** The client opens the order's details and keeps them open. */
async function clientFollows(page, id) {
  await page.getByRole('tab', { name: 'Pedidos', exact: true }).click();
  await page.getByRole('heading', { name: 'Mis Pedidos 🛍️', exact: true }).waitFor(WAIT);
  await page.getByTestId(`client-order-${id}`).click();
  const header = page.getByTestId('order-header').last();
  await header.waitFor(WAIT);
  return header;
}

/** The merchant assigns the demo driver from the order's details. */
async function merchantDispatches(id) {
  // The merchant's context lives only inside this function; the driver's and the client's stay
  // open through the whole road.
  const merchant = await signedInPage(shared.browser, shared.demo.url, MERCHANT);
  const { page } = merchant;
  await page.getByRole('button', { name: 'Pedidos', exact: true }).click();
  const pending = page.getByTestId('desk-list-PAID OUT');
  await pending.waitFor(WAIT);
  // newest first: the client's order
  await pending
    .getByRole('button', { name: /^Pedido #/ })
    .first()
    .click();
  await page.getByTestId('OrderDetailsScreen').waitFor(WAIT);
  await page.getByRole('button', { name: 'Asignar Repartidor de Confianza' }).click();
  const dialog = page.getByTestId('select-delivery-dialog');
  const driver = accountFor(DRIVER);
  await dialog.getByRole('button', { name: `${driver.firstName} ${driver.lastName}` }).click();
  // Waits until the choice is registered, so that sending cannot overtake the selection.
  await dialog.getByTestId(`selected-driver-${driver.uid}`).waitFor(WAIT);
  await dialog.getByRole('button', { name: 'ENVIAR PEDIDO' }).click();
  await page.getByText('¡Pedido actualizado!').waitFor(WAIT);
  // The store is read after the success message, when the update has gone through, and only these
  // two fields are compared.
  assert.deepEqual(
    { status: orderRow(id).status, delivery_id: orderRow(id).delivery_id },
    { status: 'DISPATCHED', delivery_id: driver.uid },
  );
  assert.deepEqual(merchant.pageErrors, []);
  await merchant.context.close();
}

test('client, merchant and driver: the order is taken live, photographed at the door and handed over with the PIN the client shows', async () => {
  const driver = await signedInPage(shared.browser, shared.demo.url, DRIVER);
  const { page } = driver;
  // The driver opens the list before the order exists, so its card can reach it only through the
  // live update.
  await page.getByRole('button', { name: 'Disponibles', exact: true }).click();
  const list = page.getByTestId('ListOrdersDeliveryScreen');
  await list.getByText('Pedidos Disponibles 🛵').waitFor(WAIT);

  const { client, placed } = await clientOrders();
  // The client's details are opened before the dispatch and stay open; this header is where each
  // later step must appear.
  const header = await clientFollows(client.page, placed.id);
  await merchantDispatches(placed.id);

  // the dispatch reaches the open list without a reload
  const card = list.getByTestId(`card-order-delivery-${placed.id}`);
  await card.waitFor(WAIT);
  await card.click();
  const offer = page.getByTestId('OrdersDetailsDeliveryScreen');
  await offer.getByText('Solicitud de viaje 🛵').waitFor(WAIT);
  await offer.getByText('2. Total del pedido cliente:').waitFor(WAIT);
  await offer.getByRole('button', { name: 'Aceptar Pedido 🛵' }).click();
  await page.getByText('¡Pedido aceptado con éxito! 🛵 Ya estás en ruta.').waitFor(WAIT);
  assert.equal(orderRow(placed.id).status, 'ON WAY');
  // Nothing was done on the client's page since its details opened, so this text proves the live
  // update.
  await header.getByText('EN VIVO • EN CAMINO', { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();

  // the order screen gave way to the on-the-way list; from there the hand-over
  const onWay = page.getByTestId('OrderOnWayScreen');
  await onWay.getByText('Pedidos en Camino 🛵').waitFor(WAIT);
  // The accepted order's screen must be gone, not hidden underneath: the hand-over below uses the
  // same test id and needs a single match.
  assert.equal(await page.getByTestId('OrdersDetailsDeliveryScreen').count(), 0);
  await onWay.getByTestId(`card-order-delivery-${placed.id}`).click();
  const handOver = page.getByTestId('OrdersDetailsDeliveryScreen');
  await handOver.getByText('En ruta de entrega 🛵').waitFor(WAIT);
  // on a 390-pixel phone the contact button's text keeps to one line
  const viewport = page.viewportSize();
  await page.setViewportSize({ width: 390, height: viewport.height });
  const contact = handOver.getByRole('button', { name: 'Llamar / WhatsApp' }).getByText('Llamar / WhatsApp');
  await contact.waitFor(WAIT);
  // Computed line heights read like "20px", and parseFloat takes the number; the extra pixel below
  // allows for rounding. The style needs an explicit line height, since "normal" would give NaN
  // and fail the comparison.
  const lineHeight = await contact.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
  assert.ok((await contact.boundingBox()).height <= lineHeight + 1, 'one line');
  await page.setViewportSize(viewport);

  // no photo yet: the prompt; "Tomar Foto" picks a file and stops before the PIN
  await handOver.getByRole('button', { name: 'Marcar Entregado (Solicitar PIN)' }).click();
  await page.getByText('Foto de Evidencia 📸').waitFor(WAIT);
  // Left without await: the event comes from the click on the next line, so waiting for it here
  // would never end.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Tomar Foto', exact: true }).click();
  await (await chooser).setFiles({ name: 'puerta.png', mimeType: 'image/png', buffer: pngOf(1600, 40) });
  await page.getByText('📸 Foto Testigo subida y vinculada al pedido legalmente.').waitFor(WAIT);
  await handOver.getByText('Foto de Entrega Registrada ✓').waitFor(WAIT);
  // the browser scaled the picture down to 1280 pixels and sent it as a JPEG under the picked name
  const evidence = orderRow(placed.id).delivery_evidence_image;
  assert.match(evidence, /^uploads\/.*puerta\.jpg$/);
  const stored = Buffer.from(await (await fetch(`${shared.demo.url}/${evidence}`)).arrayBuffer());
  // 1600 down to 1280 is a factor of 0.8, and 40 × 0.8 = 32, so the proportions are kept too. A
  // file that is still a PNG gives null here.
  assert.deepEqual(jpegSize(stored), { width: 1280, height: 32 });
  assert.equal(await page.getByTestId('pin-dialog').count(), 0);

  // a wrong PIN is refused on the phone: nothing is sent
  const sent = [];
  page.on('request', (r) => {
    if (/\/api\/(update-status-order-delivered\/|rate-client)/.test(r.url())) sent.push(r.url());
  });
  // Taken from the client's screen, as the driver would hear it, and not from the store.
  const pinShown = await header.getByTestId('delivery-pin').innerText();
  assert.match(pinShown, /^\d{4}$/);
  // Two fixed candidates are enough: whichever PIN is shown, the chosen one differs from it.
  const wrong = pinShown === '1357' ? '2468' : '1357';
  await handOver.getByRole('button', { name: 'Marcar Entregado (Solicitar PIN)' }).click();
  const pin = page.getByTestId('pin-dialog');
  await pin.waitFor(WAIT);
  await pin.getByTestId('pin-input').fill(wrong);
  await pin.getByRole('button', { name: 'Finalizar Pedido' }).click();
  await page
    .getByText('❌ PIN incorrecto (intento 1 de 3). Solicita al cliente que te dicte el PIN de su pantalla.')
    .waitFor(WAIT);
  await pin.getByText('⚠️ Intento fallido 1 de 3. Por seguridad, no intentes adivinar.').waitFor(WAIT);
  // Checked after both refusal messages, when the attempt has been fully handled.
  assert.deepEqual(sent, []);

  // the PIN the client reads out
  await pin.getByTestId('pin-input').fill(pinShown);
  await pin.getByRole('button', { name: 'Finalizar Pedido' }).click();
  await page.getByText('¡Entrega realizada con éxito! 🏆').waitFor(WAIT);
  assert.equal(orderRow(placed.id).status, 'DELIVERED');
  await client.page.getByRole('button', { name: 'Calificar Servicio ⭐⭐⭐⭐⭐' }).last().waitFor(WAIT);
  assert.equal(await header.getByTestId('delivery-pin').count(), 0);

  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  const rating = page.getByTestId('rate-client-sheet');
  await rating.waitFor(WAIT);
  // Set up before the submit, so a quick answer is not missed.
  const rated = page.waitForResponse((r) => r.url().endsWith('/api/rate-client'));
  await rating.getByTestId('rate-client-submit').click();
  assert.equal((await rated).ok(), true);
  await page.getByTestId('DeliveryHomeScreen').waitFor(WAIT);
  // One delivery request in all: the refused attempt sent none and the right PIN sent one.
  assert.equal(sent.filter((u) => u.includes('update-status-order-delivered')).length, 1);
  assert.deepEqual(driver.pageErrors, []);
  assert.deepEqual(client.pageErrors, []);
  await client.context.close();
  await driver.context.close();
});

test('a delivered order opened from the history reads as delivered and shows no acceptance bar', async () => {
  const driver = await signedInPage(shared.browser, shared.demo.url, DRIVER);
  const { page } = driver;
  await page.getByRole('button', { name: 'Entregados', exact: true }).click();
  const history = page.getByTestId('OrderDeliveredScreen');
  await history.getByText('Historial de Entregas ✓').waitFor(WAIT);
  // find takes the first match, which may be a seeded order or the one delivered in the test
  // before; both have to read the same.
  const delivered = shared.demo.store
    .list('orders')
    .find((o) => o.status === 'DELIVERED' && o.delivery_id === 3);
  await history.getByTestId(`card-order-delivery-${delivered.id}`).click();
  const details = page.getByTestId('OrdersDetailsDeliveryScreen');
  await details.getByText('Cuentas y Ganancia del Pedido').waitFor(WAIT);
  // The delivered texts are awaited first, since the counts below do not retry and would also be 0
  // on a screen that has not rendered yet.
  await details.getByText('Pedido entregado ✅', { exact: true }).waitFor(WAIT);
  await details.getByText('Entregado', { exact: true }).waitFor(WAIT);
  assert.equal(await details.getByText('Por Aceptar', { exact: true }).count(), 0);
  assert.equal(await details.getByRole('button', { name: 'Aceptar Pedido 🛵' }).count(), 0);
  assert.equal(await details.getByRole('button', { name: 'Contraoferta' }).count(), 0);
  assert.equal(await details.getByRole('button', { name: 'Marcar Entregado (Solicitar PIN)' }).count(), 0);
  await driver.context.close();
});
