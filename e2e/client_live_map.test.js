'use strict';
// The client's live courier map in the browser against the stand-in: an order
// on its way opened from its details shows the courier moving along the
// stand-in's scripted route, and the delivered dialog brings the client back
// past the details to the order list; opened from the home's card, to the home.
// Its receipt downloads as the one-page A5 PDF.
const assert = require('node:assert/strict');
const fs = require('fs');
const { test } = require('node:test');

const { demoAndBrowser, devOperation } = require('./support/demo');
const { pdfReader } = require('./support/pdf');
const { WAIT, signedInPage } = require('./support/session');

/**
 * Picks the account signedInPage signs in with; it is a key of the test support, not a user id.
 */
const CLIENT = 3;
const ON_WAY = 3; // the fixture's order on its way
/**
 * Serves twice: as the browser's geolocation, and as the southern limit the courier must not have
 * reached in the first test.
 */
const AT_HOME = { latitude: 19.0531, longitude: -104.3162 };

const shared = demoAndBrowser();

/**
 * shared.demo is read inside the arrow, so its url is looked up when a test calls this and not
 * while the module loads.
 */
const dev = (operation, body) => devOperation(shared.demo.url, operation, body);

/** The courier marker's point, read from its label "Repartidor <lat>, <lng>". */
async function courierPoint(page) {
  // The marker's accessible name carries its position, so no map internals are read. "Repartidor
  // 19.06, -104.31" loses its prefix, splits at the comma and space, and gives the numbers 19.06
  // and -104.31. A change to the label's wording or separator breaks every test here that follows
  // the courier.
  const label = await page.getByRole('img', { name: /^Repartidor / }).getAttribute('aria-label');
  const [latitude, longitude] = label.replace('Repartidor ', '').split(', ').map(Number);
  return { latitude, longitude };
}

/**
 * Polls the label until either coordinate differs from `after`: up to 100 readings with 100 ms
 * between them, so about ten seconds plus the time of the readings. It throws at the end, so that
 * a courier standing still fails with its own message and not in a later comparison.
 */
async function nextCourierPoint(page, after) {
  for (let i = 0; i < 100; i++) {
    const now = await courierPoint(page);
    if (now.latitude !== after.latitude || now.longitude !== after.longitude) return now;
    await page.waitForTimeout(100);
  }
  throw new Error('the courier marker did not move');
}

test('an order on its way: the courier moves along the route and the delivered dialog returns to the order list', async () => {
  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, CLIENT, {
    geolocation: AT_HOME,
  });
  try {
    // the home's orders link, or the orders tab of the client bar
    await page
      .getByRole('button', { name: 'Ver Mis Pedidos', exact: true })
      .or(page.getByRole('tab', { name: 'Pedidos', exact: true }))
      .first()
      .click();
    await page.getByRole('heading', { name: 'Mis Pedidos 🛍️', exact: true }).waitFor(WAIT);
    await page.getByTestId(`client-order-${ON_WAY}`).click();
    await page.getByRole('button', { name: 'Ver Repartidor en Mapa Vivo GPS' }).click();

    const map = page.getByTestId('ClientMapScreen');
    await map.waitFor(WAIT);
    await map.getByText('GPS EN VIVO', { exact: true }).waitFor(WAIT);
    const header = await map.getByText(/^Pedido #/).innerText();
    // always the code derived from the id, never the server's tracking code
    assert.match(header, /^Pedido #[2-9A-HJ-NP-Z]{5}$/);
    await map.getByText('Repartidor en camino a tu domicilio', { exact: true }).waitFor(WAIT);
    await map.getByRole('img', { name: 'Tu domicilio' }).waitFor(WAIT);

    // the scripted route runs from the north-east to the delivery point
    const first = await courierPoint(page);
    // Each reading is the starting point for the next, so three points prove two separate moves.
    const second = await nextCourierPoint(page, first);
    const third = await nextCourierPoint(page, second);
    // nextCourierPoint also accepts a change of longitude alone, but this check is strict on
    // latitude. The scripted route therefore has to lose latitude at each of these steps.
    assert.ok(second.latitude < first.latitude && third.latitude < second.latitude, 'heading south');
    // Holds only while the route has steps left after the third reading; a much shorter route or a
    // faster courier would end at the home's latitude and fail here.
    assert.ok(third.latitude > AT_HOME.latitude, 'not there yet');
    // count() answers at once without waiting. Read after two moves, it also shows that redrawing
    // the courier leaves one route line and does not stack a new one per step.
    assert.equal(await page.locator('.olvek-map-polyline-route').count(), 1);

    assert.equal((await dev('order-status', { orderId: ON_WAY, status: 'DELIVERED' })).resp, true);
    await page.getByText('¡Tu pedido ha sido entregado con éxito! 🍲').waitFor(WAIT);
    await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await page.getByRole('heading', { name: 'Mis Pedidos 🛍️', exact: true }).waitFor(WAIT);
    // Detached means gone from the DOM, not just covered. The count of order headers that follows
    // relies on this wait, since it does not retry.
    await map.waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await page.getByTestId('order-header').count(), 0);
    assert.deepEqual(pageErrors, []);
  } finally {
    // Runs after a failed assertion too, so the signed-in context does not stay open beside the
    // next test's.
    await context.close();
  }
});

test("opened from the home's card of an order on its way, the delivered dialog returns to the home", async () => {
  // the first order in progress in the client's list
  assert.equal((await dev('order-status', { orderId: 2, status: 'ON WAY' })).resp, true);
  // Signing in comes after the status change, so the home already finds order 2 on its way when it
  // loads.
  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, CLIENT);
  try {
    await page.getByTestId('active-order-card').click();
    const map = page.getByTestId('ClientMapScreen');
    await map.waitFor(WAIT);
    const first = await courierPoint(page);
    // The new point is not kept: it is enough that the marker moved, which shows the map was live
    // before the delivery.
    await nextCourierPoint(page, first);

    assert.equal((await dev('order-status', { orderId: 2, status: 'DELIVERED' })).resp, true);
    await page.getByText('¡Tu pedido ha sido entregado con éxito! 🍲').waitFor(WAIT);
    await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await map.waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('ClientHomeScreen').waitFor(WAIT);
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

test("the live map's receipt downloads as one A5 page in the standard faces", async () => {
  assert.equal((await dev('order-status', { orderId: ON_WAY, status: 'ON WAY' })).resp, true);
  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, CLIENT, {
    geolocation: AT_HOME,
  });
  try {
    await page
      .getByRole('button', { name: 'Ver Mis Pedidos', exact: true })
      .or(page.getByRole('tab', { name: 'Pedidos', exact: true }))
      .first()
      .click();
    await page.getByTestId(`client-order-${ON_WAY}`).click();
    await page.getByRole('button', { name: 'Ver Repartidor en Mapa Vivo GPS' }).click();
    const map = page.getByTestId('ClientMapScreen');
    await map.getByText('GPS EN VIVO', { exact: true }).waitFor(WAIT);
    // Keeps the bare code shown on the map, to compare it with the receipt's third line.
    const code = (await map.getByText(/^Pedido #/).innerText()).replace('Pedido #', '');
    await map.getByRole('button', { name: 'Ver ticket' }).click();

    // The wait for the download starts before the click, in the same Promise.all; started after
    // it, a quick download could be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download', WAIT),
      page.getByRole('button', { name: 'Descargar Ticket en PDF 📄' }).click(),
    ]);
    // The file name carries the plain order id, here TMX-3, while the text inside carries the
    // five-character code.
    assert.equal(download.suggestedFilename(), `Ticket_Tamarel_TMX-${ON_WAY}.pdf`);
    const { readPdfText, pageLines } = pdfReader();
    // path() waits until the download is complete. The file has to be read before the context
    // closes, because Playwright deletes its downloads then.
    const pages = await readPdfText(new Uint8Array(fs.readFileSync(await download.path())));
    assert.equal(pages.length, 1);
    // A5 is 148 × 210 mm; at 72 points to 25.4 mm that is 419.5 × 595.3, rounded to 420 × 595.
    assert.deepEqual([Math.round(pages[0].width), Math.round(pages[0].height)], [420, 595]);
    const lines = pageLines(pages[0]);
    assert.deepEqual(lines.slice(0, 3), [
      'TAMAREL ZIDADEV',
      'Comprobante Digital Oficial',
      `Pedido #${code}`,
    ]);
    // These lines may stand anywhere between the heading and the footer; a failure prints all
    // lines read.
    for (const line of [
      'Método de Pago:',
      'TRANSFERENCIA SPEI',
      'x1 Tacos de Cecina al Comal',
      'TOTAL PAGADO:',
    ]) {
      assert.ok(lines.includes(line), `${line} in ${JSON.stringify(lines)}`);
    }
    assert.equal(lines[lines.length - 1], 'VORTELIA • El Tamarel, Sarvena');
    // The sets drop repeats, so both faces must occur and no third one may.
    assert.deepEqual(new Set(pages[0].runs.map((r) => r.font)), new Set(['Helvetica', 'Helvetica-Bold']));
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});
