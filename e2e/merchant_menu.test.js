'use strict';
// The merchant's menu in the browser against the stand-in: a new category, a
// new dish with two photos in it, the dish reaching the client's catalogue,
// sold out and back, a new price; and the tracking map of an order on its way.
const assert = require('node:assert/strict');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { test } = require('node:test');

const { demoAndBrowser } = require('./support/demo');
const { WAIT, accountFor, signedInPage } = require('./support/session');

const shared = demoAndBrowser();
const MERCHANT = 1;

const TILE = path.join(__dirname, 'fixtures', 'tile.png');
const CATEGORY = 'Postres Caseros';
const DISH = 'Flan Napolitano';

/** Two picture files with names of their own, as a gallery would hand them over. */
function photoFiles() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dish-'));
  return ['flan-frente.png', 'flan-lado.png'].map((name) => {
    const file = path.join(dir, name);
    fs.copyFileSync(TILE, file);
    return file;
  });
}

const products = () => shared.demo.store.list('products');
const dish = () => products().find((p) => p.nameProduct === DISH);
const catalogue = async () =>
  (await (await fetch(`${shared.demo.url}/api/get-products-top-home`)).json()).productsdb;

/** Back to the merchant home from a screen pushed on it. */
async function home(page) {
  await page.getByTestId('AdminHomeScreen').last().waitFor(WAIT);
}

test('a new category and a dish with two photos in it; sold out and back; a new price', async () => {
  const merchant = await signedInPage(shared.browser, shared.demo.url, MERCHANT);
  const { page } = merchant;

  // the category
  await page.getByRole('button', { name: /^Categorías/ }).click();
  const list = page.getByTestId('categories-admin-screen');
  await list.getByText('Desayunos', { exact: true }).waitFor(WAIT);
  await list.getByRole('button', { name: 'Nueva' }).click();
  const form = page.getByTestId('add-category-admin-screen');
  await form.getByRole('button', { name: 'Guardar Categoría' }).click();
  await form.getByText('El nombre de la categoría es obligatorio').waitFor(WAIT);
  await form.getByLabel('Nombre de la Categoría').fill(`  ${CATEGORY} `);
  await form.getByLabel('Descripción breve (Opcional)').fill('Flanes, gelatinas y arroz con leche');
  await form.getByRole('button', { name: 'Guardar Categoría' }).click();
  await page.getByTestId('modal-loading').waitFor(WAIT);
  // a new list in place of the form, the one that opened it below
  await page.getByTestId('add-category-admin-screen').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('categories-admin-screen').last().getByText(CATEGORY, { exact: true }).waitFor(WAIT);
  const category = shared.demo.store.list('categories').find((c) => c.category === CATEGORY);
  assert.equal(category.description, 'Flanes, gelatinas y arroz con leche');
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await home(page);

  // the dish, from the menu list's "+"
  await page.getByRole('button', { name: /^Mi Menú/ }).click();
  const menu = page.getByTestId('list-products-screen');
  await menu
    .getByText(products().find((p) => p.restaurant_id === accountFor(MERCHANT).uid).nameProduct)
    .waitFor(WAIT);
  await menu.getByRole('button', { name: 'Agregar platillo' }).click();
  const dishForm = page.getByTestId('add-new-product-screen');
  await dishForm.waitFor(WAIT);
  const chooser = page.waitForEvent('filechooser');
  await dishForm.getByRole('button', { name: 'Toca para seleccionar fotos del platillo' }).click();
  await (await chooser).setFiles(photoFiles());
  await dishForm.getByText('2 fotos', { exact: true }).waitFor(WAIT);
  await dishForm.getByLabel('Nombre del Platillo').fill(DISH);
  await dishForm.getByLabel('Descripción / Ingredientes').fill('Flan de la casa con cajeta');
  await dishForm.getByLabel('Precio de Venta ($ MXN)').fill('45.50');
  await dishForm.getByTestId('category-selector').click();
  await page.getByTestId('category-sheet').getByRole('button', { name: CATEGORY }).click();
  await dishForm.getByText('Toca para cambiar la categoría').waitFor(WAIT);
  await dishForm.getByRole('button', { name: 'Publicar en el Menú' }).click();
  await page.getByText('¡Platillo agregado al menú con éxito!').waitFor(WAIT);
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // a new merchant home in place of the form; the reloaded menu list below it
  await page.getByTestId('add-new-product-screen').waitFor({ state: 'detached', ...WAIT });
  await home(page);

  const saved = dish();
  assert.equal(saved.price, 45.5);
  assert.equal(saved.category_id, category.id);
  const photos = shared.demo.store.list('images_products').filter((p) => p.product_id === saved.id);
  assert.deepEqual(
    photos.map((p) => path.basename(p.picture).replace(/^.*-(flan-\w+\.png)$/, '$1')),
    ['flan-frente.png', 'flan-lado.png'],
  );
  const served = await fetch(`${shared.demo.url}/${saved.picture}`);
  assert.deepEqual(Buffer.from(await served.arrayBuffer()), fs.readFileSync(TILE));
  // the client's catalogue and the category's list have it, with its photo
  const inHome = (await catalogue()).find((p) => p.id === saved.id);
  assert.equal(inHome.picture, saved.picture);
  assert.equal(inHome.category, CATEGORY);

  // the menu list from the new home: sold out, then available again
  await page
    .getByRole('button', { name: /^Mi Menú/ })
    .last()
    .click();
  const reloaded = page.getByTestId('list-products-screen').last();
  const card = reloaded.getByTestId(`product-card-${saved.id}`);
  await card.waitFor(WAIT);
  await card.getByRole('switch', { name: `Disponibilidad de ${DISH}` }).click();
  await card.getByText('AGOTADO', { exact: true }).waitFor(WAIT);
  await page.getByRole('alert', { name: `🔴 ${DISH} marcado como AGOTADO POR HOY` }).waitFor(WAIT);
  assert.equal(dish().status, 0);
  assert.ok(!(await catalogue()).some((p) => p.id === saved.id));

  await card.getByRole('switch', { name: `Disponibilidad de ${DISH}` }).click();
  await page.getByRole('alert', { name: `🟢 ${DISH} marcado como DISPONIBLE` }).waitFor(WAIT);
  assert.ok((await catalogue()).some((p) => p.id === saved.id));

  // the price: the dialog opens with the exact price
  await card.getByRole('button', { name: `Cambiar precio de ${DISH}` }).click();
  const field = page.getByTestId('price-dialog').getByLabel('Nuevo precio');
  assert.equal(await field.inputValue(), '45.50');
  await field.fill('49.9');
  await page.getByRole('button', { name: 'Guardar Precio' }).click();
  await card.getByText('$ 49.90 MXN', { exact: true }).waitFor(WAIT);
  await page.getByRole('alert', { name: `✅ Precio de ${DISH} actualizado a MXN 49.90` }).waitFor(WAIT);
  assert.equal(dish().price, 49.9);
  assert.equal((await catalogue()).find((p) => p.id === saved.id).price, 49.9);

  assert.deepEqual(merchant.pageErrors, []);
  await merchant.context.close();
});

test('the tracking map of an order on its way shows the driver moving towards the delivery point', async () => {
  const merchant = await signedInPage(shared.browser, shared.demo.url, MERCHANT);
  const { page } = merchant;
  const onWay = shared.demo.store
    .list('orders')
    .find((o) => o.status === 'ON WAY' && o.business_id === accountFor(MERCHANT).uid);
  assert.ok(onWay, 'the demo has an order on its way');

  await page.getByRole('button', { name: /^Pedidos/ }).click();
  await page.getByTestId('OrdersAdminScreen').waitFor(WAIT);
  await page.getByRole('tab', { name: 'En Camino 🛵', exact: true }).click();
  const onWayList = page.getByTestId('desk-list-ON WAY');
  await onWayList.waitFor(WAIT);
  await onWayList
    .getByRole('button', { name: /^Pedido #/ })
    .first()
    .click();
  await page.getByTestId('OrderDetailsScreen').waitFor(WAIT);
  await page.getByRole('button', { name: 'Ver Mapa y Rastreo de Repartidor' }).click();

  const map = page.getByTestId('admin-order-map-screen');
  await map.waitFor(WAIT);
  await map.getByText('🟢 Transmitiendo GPS en vivo hacia el pedido').waitFor(WAIT);
  const driver = map.locator('[data-marker-id="driver"]');
  await driver.waitFor({ state: 'attached', ...WAIT });
  await map.locator('.olvek-map-polyline-route').waitFor({ state: 'attached', ...WAIT });
  const where = () =>
    driver.evaluate(
      (el) =>
        el.closest('.leaflet-marker-icon').style.transform || el.closest('.leaflet-marker-icon').style.left,
    );
  const first = await where();
  await page.waitForFunction(
    (before) => {
      const el = document.querySelector('[data-marker-id="driver"]');
      const icon = el && el.closest('.leaflet-marker-icon');
      return icon && (icon.style.transform || icon.style.left) !== before;
    },
    first,
    WAIT,
  );
  await map.locator('[data-marker-id="destination"]').waitFor({ state: 'attached', ...WAIT });

  // leaving the map closes the tracking connection
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await page.getByTestId('admin-order-map-screen').waitFor({ state: 'detached', ...WAIT });
  const deadline = Date.now() + 10000;
  while (shared.demo.tracking.sockets.size > 0 && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.equal(shared.demo.tracking.sockets.size, 0);
  assert.deepEqual(merchant.pageErrors, []);
  await merchant.context.close();
});
