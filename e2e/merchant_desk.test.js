'use strict';
// The merchant's road through one order in the browser against the stand-in:
// a client orders the demo merchant's dishes; the desk shows it under
// "Pendientes" after a refresh; the details show its lines and total; the
// preparation time is posted; assigning the demo driver moves it to
// "Despachados"; a refused preparation time shows the error, not success.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { demoAndBrowser, signInToken } = require('./support/demo');
const { WAIT, accountFor, signedInPage } = require('./support/session');

const shared = demoAndBrowser();
const MERCHANT = 1;
const DRIVER = 2;
const CLIENT = 3;

const products = () => shared.demo.store.list('products');
const orderRow = (id) => shared.demo.store.list('orders').find((o) => o.id === id);

/** The client's order of two of the demo merchant's dishes, placed with the client's session. */
async function placeClientOrder() {
  const token = await signInToken(shared.demo.url, accountFor(CLIENT).email);
  const [tacos, chilaquiles] = products().filter((p) => p.restaurant_id === accountFor(MERCHANT).uid);
  const lines = [
    {
      uidProduct: String(tacos.id),
      imageProduct: tacos.picture,
      nameProduct: tacos.nameProduct,
      price: tacos.price,
      quantity: 2,
    },
    {
      uidProduct: String(chilaquiles.id),
      imageProduct: chilaquiles.picture,
      nameProduct: chilaquiles.nameProduct,
      price: chilaquiles.price,
      quantity: 1,
    },
  ];
  const total = tacos.price * 2 + chilaquiles.price;
  const res = await fetch(`${shared.demo.url}/api/add-new-orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'xx-token': token },
    body: JSON.stringify({
      uidAddress: 1,
      typePayment: 'TRANSFERENCIA SPEI',
      total,
      delivery_fee: 0,
      products: lines,
    }),
  });
  assert.equal((await res.json()).resp, true);
  const placed = shared.demo.store.list('orders').at(-1);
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
  const dispatchedCodes = await dispatched.getByRole('button', { name: /^Pedido #/ }).allInnerTexts();
  const pendingNow = shared.demo.store
    .list('orders')
    .filter((o) => o.status === 'PAID OUT' && o.business_id === accountFor(MERCHANT).uid);
  assert.ok(!pendingNow.some((o) => o.id === placed.id));
  assert.equal(
    dispatchedCodes.length,
    shared.demo.store.list('orders').filter((o) => o.status === 'DISPATCHED').length,
  );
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
