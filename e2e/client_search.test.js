'use strict';
// The client's search in the browser against the stand-in's seeded menu: a
// search by name finds a dish, a popular chip searches its first word.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { demoAndBrowser } = require('./support/demo');
const { WAIT, signedInPage } = require('./support/session');

const CLIENT = 3;
const shared = demoAndBrowser();

test('a search for a seeded dish finds it; a popular chip searches its first word', async () => {
  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, CLIENT);
  try {
    // the search tab of the client bar: on the home, else under the orders
    const tab = page.getByRole('tab', { name: 'Buscar', exact: true });
    // count() answers at once, so a home without the bar leads to the detour through the orders
    // and not to a timeout.
    if ((await tab.count()) === 0) {
      await page.getByRole('button', { name: 'Ver Mis Pedidos', exact: true }).click();
    }
    await tab.click();
    const search = page.getByTestId('SearchClientScreen');
    await search.waitFor(WAIT);
    await search.getByText('Búsquedas Populares en el Pueblo 🔥', { exact: true }).waitFor(WAIT);

    // Listens from here on, so only searches made by name after the screen has opened are counted.
    // The URLs are kept decoded to compare them as typed.
    const asked = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/search-product-for-name/')) asked.push(decodeURIComponent(r.url()));
    });
    // Six separate key presses 40 ms apart, as from a person. With the single request expected
    // below, the screen has to wait for the typing to pause: one request per key would give six.
    await search.getByLabel('Buscar platillos', { exact: true }).pressSequentially('pastor', { delay: 40 });
    await search.getByRole('button', { name: 'Tacos al Pastor', exact: true }).waitFor(WAIT);
    await search.getByText('$ 50.00 MXN', { exact: true }).waitFor(WAIT);
    assert.equal(asked.length, 1);
    assert.ok(asked[0].endsWith('/api/search-product-for-name/pastor'));

    // fill() replaces the whole text in one step, unlike the typing above.
    await search.getByLabel('Buscar platillos', { exact: true }).fill('zzz');
    await search.getByText('Sin platillos registrados', { exact: true }).waitFor(WAIT);
    await search
      .getByText('No encontramos resultados para "zzz". Prueba con "Tacos", "Tortas" o "Carnitas".', {
        exact: true,
      })
      .waitFor(WAIT);

    await search.getByLabel('Buscar platillos', { exact: true }).fill('');
    // The emoji and the exact match tell the chip from the dish button "Tacos al Pastor".
    await search.getByRole('button', { name: 'Tacos al Pastor 🌮', exact: true }).click();
    assert.equal(await search.getByLabel('Buscar platillos', { exact: true }).inputValue(), 'Tacos');
    // Neither this dish nor the next has "Pastor" in its name, so finding them shows that the chip
    // searched "Tacos" and not its full label.
    await search.getByRole('button', { name: 'Tacos de Barbacoa', exact: true }).waitFor(WAIT);
    await search.getByRole('button', { name: 'Tacos de Suadero (orden de 4)', exact: true }).waitFor(WAIT);

    await search.getByRole('button', { name: 'Tacos de Barbacoa', exact: true }).click();
    await page.getByTestId('DetailsProductScreen').waitFor(WAIT);
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});
