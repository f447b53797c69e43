'use strict';
// The client's errand, directory, favourites and account in the browser against
// one stand-in: an errand sent for a saved address reaches the driver's open
// list live, the driver's counter-offer is accepted from the errand's details
// and the errand becomes that driver's; the directory's chips; a heart on a
// product page listed in the favourites and removed there; the bottom bar's
// selected tab; account deletion.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { demoAndBrowser } = require('./support/demo');
const { WAIT, signIn, signedInPage } = require('./support/session');

/**
 * These numbers only choose which demo account `signedInPage` signs in with. Checks against stored
 * rows use the `uid` of the account it returns, not these numbers.
 */
const CLIENT = 3;
const DRIVER = 2;

const shared = demoAndBrowser();
/**
 * Finds a button by its whole, case-sensitive label inside a page or a single screen. Exactness
 * matters: a loose 'Aceptar' would also match 'Aceptar propuesta de Raúl Moto'.
 */
const button = (scope, name) => scope.getByRole('button', { name, exact: true });

/**
 * Waits for the profile screen after the tab click, so callers can press its buttons straight
 * away. The bottom bar has to be on screen when it is called.
 */
async function openProfile(page) {
  await page.getByRole('tab', { name: 'Perfil', exact: true }).click();
  await page.getByTestId('ProfileClientScreen').waitFor(WAIT);
}

test('an errand for a saved address reaches the driver live; the counter-offer accepted makes it the driver’s', async () => {
  const driver = await signedInPage(shared.browser, shared.demo.url, DRIVER);
  const client = await signedInPage(shared.browser, shared.demo.url, CLIENT);
  try {
    // The driver's list is open before the errand exists, so the card looked for later has to turn
    // up in a list already on screen.
    await button(driver.page, 'Disponibles').click();
    const list = driver.page.getByTestId('ListOrdersDeliveryScreen');
    await list.getByText('Pedidos Disponibles 🛵').waitFor(WAIT);

    const { page } = client;
    await button(page, '¿Ocupas un Mandado o Favor?').click();
    const form = page.getByTestId('CreateErrandScreen');
    await form.getByText('Av. del Mar 120, Centro - [Casa] Portón azul frente a la tienda').waitFor(WAIT);
    await button(form, 'Farmacia').click();
    // The errand is sent only once the form shows its price.
    await form.getByText('$ 145 MXN', { exact: true }).waitFor(WAIT);
    await button(form, 'Solicitar Mandado Razarez').click();
    await page.getByText('¡Mandado registrado con éxito! 🛵', { exact: true }).waitFor(WAIT);
    await button(page, 'Aceptar').click();
    await page.getByTestId('ClientHomeScreen').waitFor(WAIT);
    // The errand just sent is taken to be the last row, which holds while the store appends new
    // orders. The `errand` flag guards against picking up another order, and `delivery_id` 0 is
    // the state before a driver has it.
    const errand = shared.demo.store.list('orders').at(-1);
    assert.equal(errand.errand, true);
    assert.equal(errand.delivery_id, 0);

    // the broadcast reloads the driver's open list: no restart
    const card = list.getByTestId(`card-order-delivery-${errand.id}`);
    await card.waitFor(WAIT);
    await card.click();
    const offer = driver.page.getByTestId('OrdersDetailsDeliveryScreen');
    await button(offer, 'Contraoferta').click();
    await driver.page.getByTestId('bidding-sheet').waitFor(WAIT);
    // Choosing the amount sends the offer at once, with no further confirmation. The buttons are
    // sought on the whole page because the sheet need not sit inside the details screen.
    await button(driver.page, '$ 30 MXN').click();
    await driver.page
      .getByText('¡Contraoferta de $ 30 MXN enviada al cliente!', { exact: true })
      .waitFor(WAIT);

    // The client opens the orders only after the driver's confirmation, so the offer already
    // exists when the details load and this step does not rely on a live update.
    await page.getByRole('tab', { name: 'Pedidos', exact: true }).click();
    await page.getByRole('heading', { name: 'Mis Pedidos 🛍️', exact: true }).waitFor(WAIT);
    await page.getByTestId(`client-order-${errand.id}`).click();
    const section = page.getByTestId('bids-section');
    await section.getByText('Propone tarifa: $ 30.00 MXN', { exact: true }).waitFor(WAIT);
    await button(section, 'Aceptar propuesta de Raúl Moto').click();
    await page
      .getByText('¡Contraoferta aceptada! El repartidor va en camino por $ 30.00 MXN', { exact: true })
      .waitFor(WAIT);

    // The row is looked up again by id, so the checks do not depend on whether the earlier object
    // follows changes in the store. `delivery_id` has gone from 0 to the driver's `uid`, and the
    // fee must be the number 30, not a string.
    const taken = shared.demo.store.list('orders').find((o) => o.id === errand.id);
    assert.equal(taken.delivery_id, driver.account.uid);
    assert.equal(taken.delivery_fee, 30);
    assert.deepEqual(client.pageErrors, []);
    assert.deepEqual(driver.pageErrors, []);
  } finally {
    // Both contexts are closed even when a check above fails, as the browser is shared with the
    // other tests.
    await driver.context.close();
    await client.context.close();
  }
});

test('the directory lists the seeded entries and narrows them by chip', async () => {
  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, CLIENT);
  try {
    await button(page, 'Menú').click();
    await button(page, 'Directorio de Oficios').click();
    const screen = page.getByTestId('LocalDirectoryScreen');
    // `count()` answers at once without waiting, so one known entry has to be visible before the
    // entries are counted.
    await screen.getByText('Taller Moto Veloz', { exact: true }).waitFor(WAIT);
    assert.equal(await screen.getByTestId('directory-entry').count(), 5);
    await button(screen, '🚑 Emergencias 911').click();
    await screen.getByText('Emergencias', { exact: true }).waitFor(WAIT);
    assert.equal(await screen.getByTestId('directory-entry').count(), 1);
    assert.equal(await button(screen, 'WhatsApp a Emergencias').count(), 0);
    // A second chip replaces the first instead of adding to it: the count stays at 1, where two
    // chips combined would give 2.
    await button(screen, '🏥 Médico & Salud').click();
    await screen.getByText('Consultorio Dra. Lupita', { exact: true }).waitFor(WAIT);
    assert.equal(await screen.getByTestId('directory-entry').count(), 1);
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

test('a heart set on a product page lists the dish in the favourites, where removing takes it out', async () => {
  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, CLIENT);
  try {
    // A click fails when its locator matches several elements, so `first()` settles on one if the
    // home shows the dish more than once.
    await button(page, 'Hot Dog Jumbo').first().click();
    await page.getByTestId('DetailsProductScreen').waitFor(WAIT);
    await button(page, 'Agregar a Favoritos').click();
    // The button's label flips once the heart is set; waiting for it keeps the test from leaving
    // the page too early.
    await button(page, 'Quitar de Favoritos').waitFor(WAIT);
    await button(page, 'Volver').last().click();
    await page.getByTestId('ClientHomeScreen').waitFor(WAIT);

    await openProfile(page);
    await button(page, 'Mis Favoritos ❤️').click();
    const favourites = page.getByTestId('FavoritesScreen');
    await button(favourites, 'Hot Dog Jumbo').waitFor(WAIT);
    // This label has a small "f", unlike the product page's 'Quitar de Favoritos', and exact
    // matching tells them apart.
    await button(favourites, 'Quitar de favoritos').click();
    await page.getByText('Eliminado de tus favoritos', { exact: true }).waitFor(WAIT);
    // The empty-list text appears only if this dish was the sole favourite, so the account must
    // start without any.
    await favourites.getByText('Aún no tienes favoritos', { exact: true }).waitFor(WAIT);
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

test("the selected tab's pill of the client's bar is drawn whole at a phone's width, on every tab", async () => {
  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, CLIENT);
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    for (const name of ['Inicio', 'Buscar', 'Pedidos', 'Perfil']) {
      const tab = page.getByRole('tab', { name, exact: true }).last();
      // 'Inicio' is already selected after sign-in, so it is measured without a click.
      if (name !== 'Inicio') await tab.click();
      // only the selected tab shows its label
      await tab.getByText(name, { exact: true }).waitFor(WAIT);
      // the pill is the tab's one child: its icon and label
      const pill = await tab.locator(':scope > div').boundingBox();
      // Both edges must lie within the 390-pixel width: a pill at x 300 and 80 wide ends at 380
      // and passes, while one 100 wide ends at 400 and fails.
      assert.ok(pill.x >= 0 && pill.x + pill.width <= 390, `${name}: ${JSON.stringify(pill)}`);
    }
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

// This removes the account the other tests here sign in with, so a test placed after it cannot
// count on that account while the same store is in use.
test('deleting the account signs out, and signing in with it again is refused', async () => {
  const { page, context, account } = await signedInPage(shared.browser, shared.demo.url, CLIENT);
  try {
    await openProfile(page);
    await button(page, 'Eliminar Mi Cuenta').click();
    await button(page, 'Sí, Eliminar Cuenta').click();
    await page.getByTestId('login-screen').waitFor(WAIT);
    await page.getByText('Cuenta eliminada', { exact: true }).waitFor(WAIT);
    assert.equal(
      shared.demo.store.list('users').some((u) => u.uid === account.uid),
      false,
    );

    await signIn(page, account.email, 'Demo2026!');
    await page
      .getByText('Correo o contraseña incorrectos. Por favor verifica tus datos.', { exact: true })
      .waitFor(WAIT);
    // The refusal message is awaited first, so the zero is read after the attempt has been
    // answered.
    assert.equal(await page.getByTestId('ClientHomeScreen').count(), 0);
  } finally {
    await context.close();
  }
});
