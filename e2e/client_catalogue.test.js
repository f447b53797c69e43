'use strict';
// The client's road from the home to a filled cart, in the browser against the
// stand-in: the seeded menu with its photos, a chip and a search narrowing it,
// the product page's options and shared quantity, the cart's steppers, trash and
// clearing, a cart that survives a reload, the closed banner and a live refresh.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { broadcast, demoAndBrowser } = require('./support/demo');
const { WAIT, signedInPage } = require('./support/session');

const shared = demoAndBrowser();
const CLIENT = 3;

/**
 * The match on the name is exact, so a button whose name merely contains the dish's name is left
 * out.
 */
const card = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * A dish may be drawn more than once on the home, so the first match is tapped. Waiting for the
 * heading as well as the screen makes sure that the page shows this dish and not one opened
 * earlier.
 */
async function openProduct(page, name) {
  await card(page, name).first().click();
  await page.getByTestId('DetailsProductScreen').waitFor(WAIT);
  await page.getByRole('heading', { name, exact: true }).waitFor(WAIT);
}

/**
 * The button's text includes the amount, so finding it also checks the price worked out by the
 * product page. It ends on the home, where the next step of a test can start.
 */
async function addAndAccept(page, buttonText) {
  await page.getByRole('button', { name: buttonText, exact: true }).click();
  await page.getByText('¡Agregado al carrito!', { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await page.getByTestId('ClientHomeScreen').waitFor(WAIT);
}

/** Whether every picture of the home's cards shown now has loaded. */
function picturesLoaded(page) {
  // The null is the callback's unused argument: waitForFunction takes its options in third place,
  // and WAIT given second would be passed to the callback instead.
  return page.waitForFunction(
    () => {
      const imgs = [...document.querySelectorAll('[data-testid="product-picture"] img')];
      // The minimum of 4 is needed because every() is true for an empty list, which would pass
      // before any card is drawn. A broken image also counts as complete, so its natural width is
      // checked too.
      return imgs.length >= 4 && imgs.every((img) => img.complete && img.naturalWidth > 0);
    },
    null,
    WAIT,
  );
}

test('the home shows the seeded menu with photos; a chip and a search narrow it', async () => {
  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, CLIENT);
  try {
    await card(page, 'Hot Dog Jumbo').waitFor(WAIT);
    await picturesLoaded(page);
    await page.getByTestId('stories-strip').waitFor(WAIT);

    await page.getByRole('button', { name: 'Económicos 💵', exact: true }).click();
    await card(page, 'Agua de Jamaica').waitFor(WAIT);
    // The list is narrowed after the tap, so the test waits for the card to leave; counting it
    // straight away could still find the old list.
    await card(page, 'Hot Dog Jumbo').waitFor({ state: 'detached', ...WAIT });
    // a second tap goes back to the whole menu
    await page.getByRole('button', { name: 'Económicos 💵', exact: true }).click();
    await card(page, 'Hot Dog Jumbo').waitFor(WAIT);

    await page.getByLabel('Buscar platillos').fill('barbacoa');
    await page.getByText('Buscando: "barbacoa"', { exact: true }).waitFor(WAIT);
    await card(page, 'Tacos de Barbacoa').waitFor(WAIT);
    // Safe to count at once only because the heading and the matching dish are already on screen,
    // so the search has been applied.
    assert.equal(await card(page, 'Hot Dog Jumbo').count(), 0);
    assert.equal(await page.getByTestId('stories-strip').count(), 0);
    await page.getByRole('button', { name: 'Limpiar', exact: true }).click();
    await card(page, 'Hot Dog Jumbo').waitFor(WAIT);
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

test('Hot Dog Jumbo twice, with and without the cheese, makes two lines; the cart edits, survives a reload and empties', async () => {
  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, CLIENT);
  try {
    await openProduct(page, 'Hot Dog Jumbo');
    await page.getByRole('checkbox', { name: 'Queso Fundido Extra', exact: true }).click();
    await page.getByRole('button', { name: 'Más', exact: true }).click();
    // Two units with the extra cheese: (60 + 15) × 2 = 150. The base price follows from the second
    // add below, where two units without it cost 120.
    await addAndAccept(page, 'Agregar • $150 MXN');
    // The badge counts lines, not units: two hot dogs of the same kind show as 1.
    await page.getByTestId('home-cart-badge').getByText('1', { exact: true }).waitFor(WAIT);

    // the page keeps the quantity of the last add; no extra this time
    await openProduct(page, 'Hot Dog Jumbo');
    assert.equal(await page.getByTestId('product-quantity').innerText(), '2');
    // The same dish without the cheese, 60 × 2 = 120, has to become a line of its own; merging it
    // with the first would lose which units carry the extra.
    await addAndAccept(page, 'Agregar • $120 MXN');
    await page.getByTestId('home-cart-badge').getByText('2', { exact: true }).waitFor(WAIT);

    await page.getByRole('button', { name: 'Carrito', exact: true }).first().click();
    await page.getByTestId('CartClientScreen').waitFor(WAIT);
    // A function, so the amounts are read afresh at each call. allInnerTexts returns what is there
    // at that moment, in the order of the lines.
    const amounts = () => page.getByTestId('cart-line-amount').allInnerTexts();
    assert.deepEqual(await amounts(), ['$ 150.00', '$ 120.00']);
    await page.getByTestId('cart-lines-pill').getByText('2 Platillos').waitFor(WAIT);
    await page.getByTestId('cart-total').getByText('$ 270.00').waitFor(WAIT);

    // Both lines have the same name, so first() means the one with cheese. A third unit makes 75 ×
    // 3 = 225, and taking it off again returns to 150.
    await page.getByRole('button', { name: 'Más Hot Dog Jumbo', exact: true }).first().click();
    await page.getByTestId('cart-line-amount').getByText('$ 225.00').waitFor(WAIT);
    await page.getByRole('button', { name: 'Menos Hot Dog Jumbo', exact: true }).first().click();
    await page.getByTestId('cart-line-amount').getByText('$ 150.00').waitFor(WAIT);
    // last() removes the line without cheese. Which one went is confirmed after the reload, when
    // the amount left is 150 and not 120.
    await page.getByRole('button', { name: 'Eliminar Hot Dog Jumbo', exact: true }).last().click();
    await page.getByText('Hot Dog Jumbo eliminado del carrito', { exact: true }).waitFor(WAIT);
    await page.getByTestId('cart-lines-pill').getByText('1 Platillos').waitFor(WAIT);

    // A reload drops what the page held in memory, so the badge and the line that come back must
    // have been stored. The 150 also shows that the quantity and the extra were kept.
    await page.reload();
    await page.getByTestId('ClientHomeScreen').waitFor(WAIT);
    await page.getByTestId('home-cart-badge').getByText('1', { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Carrito', exact: true }).first().click();
    assert.deepEqual(await amounts(), ['$ 150.00']);

    await page.getByRole('button', { name: 'Vaciar carrito', exact: true }).click();
    // The first tap opens a question and this one answers it. The exact match matters: "Vaciar" is
    // also the start of "Vaciar carrito", and a loose match could find both buttons.
    await page.getByRole('button', { name: 'Vaciar', exact: true }).click();
    await page.getByText('Tu carrito está vacío', { exact: true }).waitFor(WAIT);
    await page.getByText('Carrito vaciado', { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Ver Platillos', exact: true }).click();
    await page.getByTestId('ClientHomeScreen').waitFor(WAIT);
    assert.equal(await page.getByTestId('home-cart-badge').count(), 0);
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

test('a closed platform shows its banner on the next opening; an order event refreshes the home live', async () => {
  const { page, context } = await signedInPage(shared.browser, shared.demo.url, CLIENT);
  const dev = (body) =>
    fetch(`${shared.demo.url}/api/dev/platform-status`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  try {
    await card(page, 'Hot Dog Jumbo').waitFor(WAIT);
    assert.equal(await page.getByTestId('platform-closed-banner').count(), 0);
    assert.equal(
      (await (await dev({ isOpen: false, message: 'Volvemos mañana a las 8' })).json()).resp,
      true,
    );
    // read once, when the home opens: the open home does not change
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('platform-closed-banner').count(), 0);
    // Going to the cart and back opens the home anew, which makes it read the status again.
    await page.getByRole('button', { name: 'Carrito', exact: true }).first().click();
    await page.getByTestId('CartClientScreen').waitFor(WAIT);
    await page.getByRole('button', { name: 'Volver', exact: true }).click();
    const banner = page.getByTestId('platform-closed-banner');
    await banner.getByText('Volvemos mañana a las 8', { exact: true }).waitFor(WAIT);
    await banner.getByText('Tamarel Razarez está descansando 🌙', { exact: true }).waitFor(WAIT);

    const activeCard = page.getByTestId('active-order-card');
    await activeCard.getByText(/en Cocina$/).waitFor(WAIT);
    // The status is changed on the object found in the list, which relies on the store handing out
    // its own records. No event results from this by itself, so the page learns nothing yet.
    const order = shared.demo.store.list('orders').find((o) => o.id === 2);
    order.status = 'ON WAY';
    // The event carries the order's id and no status, so the card can move from the kitchen to the
    // road only by fetching the order again. The change above must therefore come first, or the
    // refresh would read the old status.
    assert.equal(
      (await broadcast(shared.demo.url, 'order-on-the-way-notification', { orderId: 2 })).ok,
      true,
    );
    await activeCard.getByText(/en Camino$/).waitFor(WAIT);
  } finally {
    await dev({ isOpen: true, message: '' });
    await context.close();
  }
});
