'use strict';
// The client's orders in the browser against the stand-in: a courier's offer on
// an order without a driver, accepted once; an order moving on its way and then
// cancelled while its details are open, without a reload; the chat's input.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { demoAndBrowser, devOperation } = require('./support/demo');
const { WAIT, signedInPage } = require('./support/session');

const CLIENT = 3;
const AT_HOME = { latitude: 19.0531, longitude: -104.3162 };

const shared = demoAndBrowser();

const dev = (operation, body) => devOperation(shared.demo.url, operation, body);

async function openOrders(page) {
  await page.getByRole('tab', { name: 'Pedidos', exact: true }).click();
  await page.getByRole('heading', { name: 'Mis Pedidos 🛍️', exact: true }).waitFor(WAIT);
}

/** Opens an order's details from the list and waits for its header. */
async function openDetails(page, id) {
  // Returns a locator, not an element: it is resolved again at each use, so a caller can hold it
  // and watch the header change. last() keeps it to one match when more than one header is in the
  // DOM.
  await page.getByTestId(`client-order-${id}`).click();
  await page.getByTestId('order-header').last().waitFor(WAIT);
  return page.getByTestId('order-header').last();
}

test('an offer posted while the order has no driver shows on the next opening; accepting it sends one request and closes the details', async () => {
  const { page, context } = await signedInPage(shared.browser, shared.demo.url, CLIENT);
  try {
    await openOrders(page);
    await page.getByTestId('order-status-1').getByText('RECIBIDO', { exact: true }).waitFor(WAIT);
    await openDetails(page, 1);
    // The baseline for the offer: without it, the section found later could have been there from
    // the start.
    assert.equal(await page.getByTestId('bids-section').count(), 0);
    await page.getByRole('button', { name: 'Volver', exact: true }).last().click();
    await page.getByRole('heading', { name: 'Mis Pedidos 🛍️', exact: true }).waitFor(WAIT);

    // Posted while the details are closed, so the next opening has to fetch it.
    assert.equal((await dev('order-bid', { orderId: 1, fee: 35 })).resp, true);
    await openDetails(page, 1);
    const section = page.getByTestId('bids-section');
    await section.getByText('Propone tarifa: $ 35.00 MXN', { exact: true }).waitFor(WAIT);
    await section.getByText('Raúl Moto', { exact: true }).waitFor(WAIT);

    const accepts = [];
    // Registered before the click, and keeps each request's raw body, so both the number of
    // requests and their exact text can be checked.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/accept-bid')) accepts.push(r.postData());
    });
    const button = section.getByRole('button', { name: 'Aceptar propuesta de Raúl Moto' });
    // Two clicks in quick succession stand for an impatient client; the second must not send
    // another acceptance.
    await button.dblclick();
    await page
      .getByText('¡Contraoferta aceptada! El repartidor va en camino por $ 35.00 MXN', { exact: true })
      .waitFor(WAIT);
    // Compared as text on purpose: parsed as JSON, 35.0 and 35 are the same number, and the order
    // of the keys would be lost too. One entry in the array also means one request.
    assert.deepEqual(accepts, ['{"bid_id":1,"order_id":1,"delivery_id":3,"agreed_fee":35.0}']);
    // The exact name matters: without it "Aceptar" would also match the offer's button, "Aceptar
    // propuesta de Raúl Moto".
    await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
    // back on the list, which reloads: the order now has its courier
    await page.getByTestId('order-status-1').getByText('EN COCINA', { exact: true }).waitFor(WAIT);
    assert.equal(await page.getByTestId('order-header').count(), 0);
    // Counted again after the list has reloaded, to catch a second request that left late.
    assert.equal(accepts.length, 1);
  } finally {
    await context.close();
  }
});

test('an order moved on its way changes its header and progress live and offers the live map; cancelled, it shows the cancelled view', async () => {
  const { page, context } = await signedInPage(shared.browser, shared.demo.url, CLIENT, {
    geolocation: AT_HOME,
  });
  try {
    await openOrders(page);
    // This one locator is used to the end of the test, through the visit to the map and the
    // cancellation; the page is never reloaded.
    const header = await openDetails(page, 2);
    await header.getByText('EN COCINA • PREPARANDO', { exact: true }).waitFor(WAIT);
    await page
      .getByTestId('order-title')
      .last()
      .getByText(/^Pedido • [2-9A-Z]{5}$/)
      .waitFor(WAIT);
    // The PIN is there while the order is still in the kitchen, so its absence after the
    // cancellation is a real change.
    const pin = await header.getByTestId('delivery-pin').innerText();
    assert.match(pin, /^\d{4}$/);
    await page.getByTestId('step-2-done').last().waitFor(WAIT);
    await page.getByTestId('step-3-waiting').last().waitFor(WAIT);
    // The baseline for the live map's button, which must appear with the change to on its way.
    assert.equal(await page.getByRole('button', { name: 'Ver Repartidor en Mapa Vivo GPS' }).count(), 0);

    assert.equal((await dev('order-status', { orderId: 2, status: 'ON WAY' })).resp, true);
    await header.getByText('EN VIVO • EN CAMINO', { exact: true }).waitFor(WAIT);
    await header.getByText('~10-15 min', { exact: true }).waitFor(WAIT);
    await page.getByTestId('step-3-current').last().waitFor(WAIT);
    await page.getByRole('button', { name: 'Ver Repartidor en Mapa Vivo GPS', exact: true }).click();
    await page.getByTestId('ClientMapScreen').waitFor(WAIT);
    // Back from the map to the same details, which must still follow the order: the cancellation
    // comes next and is expected on this header.
    await page.getByRole('button', { name: 'Volver', exact: true }).last().click();
    await header.waitFor(WAIT);

    assert.equal((await dev('cancel-order', { orderId: 2 })).resp, true);
    // Waiting for the new state first gives the counts below their meaning: count() does not retry
    // and could otherwise read the view from before the cancellation.
    await header.getByText('CANCELADO', { exact: true }).waitFor(WAIT);
    assert.equal(await header.getByTestId('delivery-pin').count(), 0);
    assert.equal(
      await page.getByTestId('courier-card').last().getByRole('button', { name: 'Chat' }).count(),
      0,
    );
    assert.equal(await page.getByRole('button', { name: 'Ver Repartidor en Mapa Vivo GPS' }).count(), 0);
  } finally {
    await context.close();
  }
});

test("the order chat's input draws its own focus: a green border and no browser outline", async () => {
  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, CLIENT);
  try {
    await openOrders(page);
    await openDetails(page, 3);
    await page.getByTestId('courier-card').last().getByRole('button', { name: 'Chat', exact: true }).click();
    const input = page.getByTestId('order-chat').getByLabel('Escribe un mensaje...');
    await input.waitFor(WAIT);
    // Reads the computed style in the page, where colours come back as rgb() whatever notation the
    // stylesheet uses. Of the border, the top edge stands for all four.
    const look = () =>
      input.evaluate((el) => {
        const s = getComputedStyle(el);
        return { outline: s.outlineStyle, border: s.borderTopColor };
      });
    // Taken before the focus; the last comparison with it proves that the green belongs to the
    // focus and is not the input's usual border.
    const idle = await look();
    await input.focus();
    // Read right after focusing, with no retry, so a gradual colour transition on the border would
    // be caught midway and fail.
    assert.deepEqual(await look(), { outline: 'none', border: 'rgb(0, 135, 90)' });
    assert.notEqual(idle.border, 'rgb(0, 135, 90)');
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});
