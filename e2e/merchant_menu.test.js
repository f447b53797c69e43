'use strict';
// The merchant's menu in the browser against the stand-in: a new category, a
// new dish with two photos in it, shown with its photo on the client's home and
// in the category's list; sold out it leaves them, and a new price reaches the
// client's product page; and the tracking map of an order on its way.
const assert = require('node:assert/strict');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { test } = require('node:test');

const { demoAndBrowser } = require('./support/demo');
const { WAIT, accountFor, signedInPage } = require('./support/session');

const shared = demoAndBrowser();
const MERCHANT = 1;
const CLIENT = 3;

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

/** The client's home filtered to the new dish; it reloads whenever the home comes back on top. */
async function clientHomeCard(page) {
  const screen = page.getByTestId('ClientHomeScreen');
  await screen.getByTestId('home-search').fill(DISH);
  return screen.getByRole('button', { name: DISH, exact: true });
}

/** The category's list from the client's home, then back: the home loads again on its return. */
async function throughCategory(page, expectDish) {
  // the categories show while the home is not searching
  const home = page.getByTestId('ClientHomeScreen');
  await home.getByTestId('home-search').fill('');
  await home.getByRole('button', { name: CATEGORY, exact: true }).click();
  const list = page.getByTestId('SearchForCategoryScreen');
  await list.waitFor(WAIT);
  if (expectDish) {
    const card = list.getByRole('button', { name: DISH, exact: true });
    await card.waitFor(WAIT);
    await card.locator(`img[src$="${dish().picture}"]`).waitFor({ state: 'attached', ...WAIT });
  } else {
    await list.getByTestId('category-empty').waitFor(WAIT);
  }
  await list.getByRole('button', { name: 'Volver' }).first().click();
  await list.waitFor({ state: 'detached', ...WAIT });
  await home.getByTestId('home-search').fill(DISH);
}

/** Back to the merchant home from a screen pushed on it. */
async function home(page) {
  await page.getByTestId('AdminHomeScreen').last().waitFor(WAIT);
}

test('a new dish with two photos in a new category reaches the client; sold out it leaves; a new price shows', async () => {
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
  // the client's home and the category's list show it, with its photo
  const client = await signedInPage(shared.browser, shared.demo.url, CLIENT);
  const shopper = client.page;
  const homeCard = await clientHomeCard(shopper);
  await homeCard.waitFor(WAIT);
  await homeCard.locator(`img[src$="${saved.picture}"]`).waitFor({ state: 'attached', ...WAIT });
  await throughCategory(shopper, true);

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
  // out of the client's catalogue: the category's list and, on its return, the home
  await throughCategory(shopper, false);
  await homeCard.waitFor({ state: 'detached', ...WAIT });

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
  // the client's product page shows the new price (in whole pesos)
  await throughCategory(shopper, true);
  await homeCard.click();
  const productPage = shopper.getByTestId('DetailsProductScreen');
  await productPage.getByText(DISH, { exact: true }).waitFor(WAIT);
  assert.equal(await productPage.getByTestId('product-price').innerText(), '$50 MXN');
  assert.deepEqual(client.pageErrors, []);
  await client.context.close();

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
  // the title centred on the page, the client's name centred under it
  const title = map.getByRole('heading', { name: /^Rastreo de Entrega #/ });
  await title.waitFor(WAIT);
  const client = title.locator('xpath=following-sibling::*[1]');
  assert.equal(await client.textContent(), 'Lucía Cliente');
  const middle = page.viewportSize().width / 2;
  const [titleBox, clientBox] = [await title.boundingBox(), await client.boundingBox()];
  for (const [box, align] of [
    [titleBox, await title.evaluate((el) => getComputedStyle(el).textAlign)],
    [clientBox, await client.evaluate((el) => getComputedStyle(el).textAlign)],
  ]) {
    assert.equal(align, 'center');
    assert.ok(Math.abs(box.x + box.width / 2 - middle) <= 2, JSON.stringify(box));
  }
  assert.ok(clientBox.y >= titleBox.y + titleBox.height - 1, 'the name is under the title');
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
