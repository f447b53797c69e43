'use strict';
// Category browsing in the browser against the stand-in's seeded menu: a
// category from the home's row shows its dishes, narrowed by the filter and
// its synonyms without asking the server again.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { demoAndBrowser } = require('./support/demo');
const { WAIT, signedInPage } = require('./support/session');

const CLIENT = 3;
const shared = demoAndBrowser();

test("a category from the home's row shows its dishes, and the synonyms filter narrows them", async () => {
  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, CLIENT);
  try {
    await page.getByTestId('ClientHomeScreen').getByLabel('Bebidas y Café', { exact: true }).click();
    const screen = page.getByTestId('SearchForCategoryScreen');
    await screen.waitFor(WAIT);
    const subtitle = screen.getByText('Menú por categoría', { exact: true });
    await subtitle.waitFor(WAIT);
    // the title and its subtitle are centred on the page, not after the back arrow
    const pageWidth = (await screen.boundingBox()).width;
    for (const text of [screen.getByRole('heading', { name: 'Bebidas y Café', exact: true }), subtitle]) {
      const box = await text.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { x: r.x, width: r.width };
      });
      const offset = (await screen.boundingBox()).x;
      assert.ok(Math.abs(box.x - offset + box.width / 2 - pageWidth / 2) <= 2, 'centred');
    }
    const latte = screen.getByRole('button', { name: 'Latte de Pistacho', exact: true });
    const jamaica = screen.getByRole('button', { name: 'Agua de Jamaica', exact: true });
    await latte.waitFor(WAIT);
    await jamaica.waitFor(WAIT);

    const asked = [];
    page.on('request', (r) => {
      if (/\/api\/(search-product-for-category|get-all-categories)/.test(r.url())) asked.push(r.url());
    });
    // "cafe" is in neither dish: only its synonym "latte" matches
    const filter = screen.getByLabel('Buscar en Bebidas y Café', { exact: true });
    await filter.pressSequentially('cafe', { delay: 40 });
    await jamaica.waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await latte.count(), 1);
    assert.deepEqual(asked, [], 'typing narrows what is loaded');

    await filter.fill('sushi');
    await screen.getByText('No hay registros de "sushi" en Bebidas y Café.', { exact: true }).waitFor(WAIT);
    await screen
      .getByRole('button', { name: 'Ver todos los platillos de Bebidas y Café', exact: true })
      .click();
    await jamaica.waitFor(WAIT);

    // another category from the strip
    await screen.getByLabel('Mariscos', { exact: true }).click();
    await screen.getByRole('button', { name: 'Ceviche de Sierra', exact: true }).waitFor(WAIT);
    assert.equal(await screen.getByLabel('Buscar en Mariscos', { exact: true }).inputValue(), '');
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});
