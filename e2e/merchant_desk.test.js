'use strict';
// The merchant's road through one order in the browser against the stand-in:
// a client orders the demo merchant's dishes in a browser of its own; the desk
// shows it under "Pendientes" after a refresh; the details show its lines and
// total; the preparation time is posted; assigning the demo driver moves it to
// "Despachados"; a refused preparation time shows the error, not success.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { cartLine, clientAtCheckout, placePickupBySpei } = require('./support/checkout');
const { demoAndBrowser } = require('./support/demo');
const { WAIT, accountFor, signedInPage } = require('./support/session');

const shared = demoAndBrowser();
const MERCHANT = 1;
const DRIVER = 2;
const CLIENT = 3;

const products = () => shared.demo.store.list('products');
const orderRow = (id) => shared.demo.store.list('orders').find((o) => o.id === id);

/** Two of the demo merchant's dishes in the client's cart, as the cart stores its lines. */
function merchantCart() {
  const [tacos, chilaquiles] = products().filter((p) => p.restaurant_id === accountFor(MERCHANT).uid);
  return {
    lines: [cartLine(tacos, 2), cartLine(chilaquiles, 1)],
    total: tacos.price * 2 + chilaquiles.price,
  };
}

/** The client, in a browser of its own, orders the cart for pick-up paid by transfer. */
async function placeClientOrder() {
  const { lines, total } = merchantCart();
  const client = await clientAtCheckout(shared.browser, shared.demo.url, CLIENT, lines);
  const ordersBefore = shared.demo.store.list('orders').length;
  await placePickupBySpei(client.page);
  assert.equal(shared.demo.store.list('orders').length, ordersBefore + 1);
  assert.deepEqual(client.pageErrors, []);
  await client.context.close();
  const placed = shared.demo.store.list('orders').at(-1);
  assert.equal(placed.business_id, accountFor(MERCHANT).uid);
  return { placed, lines, total };
}

const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const tabPage = (page, status) => page.getByTestId(`desk-list-${status}`);

test('the merchant takes a client order: refresh, details, preparation time, driver, dispatched', async () => {
  const merchant = await signedInPage(shared.browser, shared.demo.url, MERCHANT);
  const { page } = merchant;
  await page.getByRole('button', { name: 'Pedidos', exact: true }).click();
  await page.getByTestId('OrdersAdminScreen').waitFor(WAIT);
  for (const name of ['Pendientes', 'Despachados', 'En Camino 🛵', 'Entregados']) {
    await tab(page, name).waitFor(WAIT);
  }
  await tabPage(page, 'PAID OUT').waitFor(WAIT);

  // the client orders while the desk is open: the desk does not listen, a refresh shows it
  const { placed, lines, total } = await placeClientOrder();
  const cards = () => tabPage(page, 'PAID OUT').getByRole('button', { name: /^Pedido #/ });
  const before = await cards().count();
  await page.getByRole('button', { name: 'Actualizar' }).click();
  await page.waitForFunction((n) => {
    const list = document.querySelector('[data-testid="desk-list-PAID OUT"]');
    return list && list.querySelectorAll('[aria-label^="Pedido #"]').length === n;
  }, before + 1);
  // newest first
  const card = await cards().first().getAttribute('aria-label');
  await cards().first().click();

  const details = page.getByTestId('OrderDetailsScreen');
  await details.waitFor(WAIT);
  for (const l of lines) await details.getByText(l.nameProduct, { exact: true }).waitFor(WAIT);
  await details.getByText('Cantidad: 2', { exact: true }).waitFor(WAIT);
  assert.equal(await details.getByTestId('order-total').innerText(), `$ ${total.toFixed(2)} MXN`);
  const client = accountFor(CLIENT);
  await details.getByText(`${client.firstName} ${client.lastName}`, { exact: true }).waitFor(WAIT);

  await page.getByRole('button', { name: '🟡 30-40 min' }).click();
  await page
    .getByRole('alert', { name: '⏱️ Tiempo estimado (35 min) guardado y avisado con éxito.' })
    .waitFor(WAIT);
  assert.equal(orderRow(placed.id).estimated_prep_minutes, 35);

  await page.getByRole('button', { name: 'Asignar Repartidor de Confianza' }).click();
  const dialog = page.getByTestId('select-delivery-dialog');
  const driver = accountFor(DRIVER);
  await dialog.getByRole('button', { name: `${driver.firstName} ${driver.lastName}` }).click();
  await dialog.getByTestId(`selected-driver-${driver.uid}`).waitFor(WAIT);
  await dialog.getByRole('button', { name: 'ENVIAR PEDIDO' }).click();
  await page.getByText('¡Pedido actualizado!').waitFor(WAIT);
  assert.deepEqual(
    { status: orderRow(placed.id).status, delivery_id: orderRow(placed.id).delivery_id },
    { status: 'DISPATCHED', delivery_id: driver.uid },
  );
  await page.getByRole('button', { name: 'Aceptar' }).click();

  // a new desk in place of the details; the order is under "Despachados" now
  await page.getByTestId('OrderDetailsScreen').waitFor({ state: 'detached', ...WAIT });
  await tab(page, 'Despachados').last().click();
  const dispatched = tabPage(page, 'DISPATCHED').last();
  await dispatched.waitFor(WAIT);
  await dispatched.getByRole('button', { name: card, exact: true }).waitFor(WAIT);
  const pending = tabPage(page, 'PAID OUT').last();
  assert.equal(await pending.getByRole('button', { name: card, exact: true }).count(), 0);
  assert.deepEqual(merchant.pageErrors, []);
  await merchant.context.close();
});

test('a preparation time the server refuses shows the error snack, not the success one', async () => {
  const merchant = await signedInPage(shared.browser, shared.demo.url, MERCHANT);
  const { page } = merchant;
  await fetch(`${shared.demo.url}/api/dev/merchant-desk`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refuseKitchen: true }),
  });
  try {
    await page.getByRole('button', { name: 'Pedidos', exact: true }).click();
    await tabPage(page, 'PAID OUT')
      .getByRole('button', { name: /^Pedido #/ })
      .first()
      .click();
    await page.getByTestId('OrderDetailsScreen').waitFor(WAIT);
    await page.getByRole('button', { name: '🔴 45-60 min' }).click();
    await page.getByRole('alert', { name: 'Cocina no disponible' }).waitFor(WAIT);
    assert.equal(await page.getByRole('alert', { name: /guardado y avisado con éxito/ }).count(), 0);
    assert.deepEqual(merchant.pageErrors, []);
  } finally {
    await fetch(`${shared.demo.url}/api/dev/merchant-desk`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refuseKitchen: false }),
    });
    await merchant.context.close();
  }
});
