'use strict';
// The access roads in the browser against the stand-in: the privacy notice,
// sign-in for each role, the renewed session after a reload, sign-out, the
// live alert banner by role, a refused sign-in (a failing server: server_faults)
// and the password eye.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newPage } = require('./support/browser');
const { broadcast, demoAndBrowser } = require('./support/demo');
const { HOMES, WAIT, accountFor, acceptPrivacy, signIn, signedInPage } = require('./support/session');

/**
 * Kept whole rather than destructured, so shared.browser and shared.demo are read when a test runs
 * and not while the file loads.
 */
const shared = demoAndBrowser();

/** A fresh profile that has accepted the notice, signed in as the account of `rolId`. */
const openSignedIn = (rolId) => signedInPage(shared.browser, shared.demo.url, rolId);

/**
 * Reads the token in the page's own storage. getItem gives null for a missing key, which is what
 * the sign-out check compares with.
 */
const storedToken = (page) => page.evaluate(() => localStorage.getItem('tamarel.token'));

/** Homes that are built show who is signed in their own way and sign out from their settings sheet. */
const builtHomes = {
  // the console names no account: its header and counters show it is up
  0: {
    // The label has to end in digits, so a counter drawn without its number keeps the wait going
    // until a figure arrives or the time runs out.
    async showsAccount(page) {
      await page.getByText('Consola Ejecutiva de Control').waitFor(WAIT);
      await page.getByLabel(/^Usuarios Totales: \d+$/).waitFor(WAIT);
    },
    async signOut(page) {
      await page.getByRole('button', { name: 'Cerrar Sesión', exact: true }).click();
    },
  },
  3: {
    async showsAccount(page, account) {
      const greeting = page.getByTestId('home-greeting');
      await greeting.filter({ hasText: `¡Hola, ${account.firstName} ${account.lastName}! 👋` }).waitFor(WAIT);
    },
    // This home takes three steps to sign out: the menu, the sign-out entry and a confirmation.
    // Leaving out the last one would leave the session open.
    async signOut(page) {
      await page.getByRole('button', { name: 'Menú', exact: true }).click();
      await page.getByRole('button', { name: 'Cerrar Sesión', exact: true }).click();
      await page.getByRole('button', { name: 'Confirmar cierre de sesión', exact: true }).click();
    },
  },
  1: {
    async showsAccount(page, account) {
      const greeting = page.getByTestId('admin-home-greeting');
      await greeting.filter({ hasText: `${account.firstName} ${account.lastName}` }).waitFor(WAIT);
    },
    async signOut(page) {
      await page.getByRole('button', { name: 'Ajustes del Comercio' }).click();
      await page.getByRole('button', { name: 'Cerrar Sesión', exact: true }).click();
    },
  },
  2: {
    // This greeting is matched on the first name alone, unlike the client and admin homes, which
    // are matched on first and last name.
    async showsAccount(page, account) {
      await page.getByTestId('delivery-home-greeting').filter({ hasText: account.firstName }).waitFor(WAIT);
    },
    async signOut(page) {
      await page.getByRole('button', { name: 'Ajustes y Cuenta' }).click();
      await page.getByRole('button', { name: 'Cerrar Sesión', exact: true }).click();
    },
  },
};

/** The stand-in homes: the account's name and e-mail, and a sign-out button. */
const standInHome = {
  // The e-mail wait comes first because innerText is compared once, with no retry on its value; by
  // then the home has been drawn with its account.
  async showsAccount(page, account) {
    await page.getByTestId('home-user-email').filter({ hasText: account.email }).waitFor(WAIT);
    assert.equal(
      await page.getByTestId('home-user-name').innerText(),
      `${account.firstName} ${account.lastName}`,
    );
  },
  async signOut(page) {
    await page.getByRole('button', { name: 'Cerrar Sesión', exact: true }).click();
  },
};

test('on a fresh profile the privacy notice blocks until read to its end, and stays accepted', async () => {
  // Opens a bare page instead of using openSignedIn, which would already have accepted the notice
  // this test is about.
  const { page, context, pageErrors } = await newPage(shared.browser, shared.demo.url);
  await page.goto(shared.demo.url);
  // The state 'attached' asks that the element be in the DOM, not that it be visible, so a check
  // screen that is covered or has no size still counts.
  await page.getByTestId('checking-login-screen').waitFor({ state: 'attached', ...WAIT });
  await page.getByTestId('login-screen').waitFor(WAIT);
  await page.getByTestId('mandatory-privacy').waitFor(WAIT);
  // not read yet: the button stays locked and the notice stays
  await page.getByLabel('Desplázate hasta el final para aceptar').click({ force: true });
  // The forced click skips Playwright's actionability checks, so a locked button cannot stall the
  // test. count() then reads the DOM at once, without waiting.
  assert.equal(await page.getByTestId('mandatory-privacy').count(), 1);
  await acceptPrivacy(page);
  assert.equal(await page.evaluate(() => localStorage.getItem('tamarel.privacy_accepted_v1')), '1');

  await page.reload();
  await page.getByTestId('login-screen').waitFor(WAIT);
  // An absence cannot be waited for directly. The pause gives a notice that appears late the time
  // to show up; without it the count of 0 could pass too early.
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('mandatory-privacy').count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

for (const rolId of [0, 1, 2, 3]) {
  test(`role ${rolId}: sign in, reload into the renewed session, sign out`, async () => {
    // A fresh profile for each role keeps one role's token and accepted notice out of the next
    // role's run.
    const { page, context, pageErrors, account } = await openSignedIn(rolId);
    const home = page.getByTestId(HOMES[rolId]);
    const shown = builtHomes[rolId] ?? standInHome;
    await shown.showsAccount(page, account);
    // Read once the home shows the account, and kept so that the token found after the reload can
    // be compared with it.
    const firstToken = await storedToken(page);
    assert.ok(firstToken);

    await page.reload();
    // The home has to be back before the sign-in screen is counted: count() does not wait, and a
    // count of 0 taken during the reload would prove nothing.
    await home.waitFor(WAIT);
    await shown.showsAccount(page, account);
    assert.equal(await page.getByTestId('login-screen').count(), 0);
    const renewed = await storedToken(page);
    assert.ok(renewed);
    // A session restored by reusing the stored token would show the same home, so the inequality
    // is what proves that the reload obtained a new one.
    assert.notEqual(renewed, firstToken);

    await shown.signOut(page);
    await page.getByTestId('login-screen').waitFor(WAIT);
    // The sign-in screen can be visible while the old home is still mounted, so its removal is
    // awaited separately, before the token is read.
    await home.waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await storedToken(page), null);
    // signed out for good: a reload stays on sign-in
    await page.reload();
    await page.getByTestId('login-screen').waitFor(WAIT);
    assert.equal(await page.getByTestId(HOMES[rolId]).count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

test('a new-order broadcast raises the banner on the driver home, not on the client home', async () => {
  const driver = await openSignedIn(2);
  const client = await openSignedIn(3);
  // both channels are up before the event goes out
  const deadline = Date.now() + 15000;
  // Polls the sockets of the server's default namespace every 50 ms for up to 15 seconds. An event
  // sent before a page has connected would not reach it, and the driver's banner would never come.
  // The loop also ends at the deadline, so the assertion after it is what turns a missing
  // connection into a failure.
  while (shared.demo.io.of('/').sockets.size < 2 && Date.now() < deadline)
    await new Promise((r) => setTimeout(r, 50));
  assert.ok(shared.demo.io.of('/').sockets.size >= 2);

  // The event names the signed-in client's own uid, so the missing banner on that home is checked
  // for the very client the order belongs to.
  const res = await broadcast(shared.demo.url, 'new-order-notification', {
    clientId: client.account.uid,
    orderId: 1,
  });
  assert.equal((await res.json()).resp, true);
  await driver.page.getByTestId('realtime-banner').waitFor(WAIT);
  // The pause starts after the driver has shown the banner, so the event is known to have gone
  // out, and the client's page gets a further second in which a wrong banner would appear.
  await client.page.waitForTimeout(1000);
  assert.equal(await client.page.getByTestId('realtime-banner').count(), 0);
  assert.deepEqual(driver.pageErrors, []);
  assert.deepEqual(client.pageErrors, []);
  await driver.context.close();
  await client.context.close();
});

test('a wrong password shows the credentials message and stays on sign-in', async () => {
  const { page, context, pageErrors } = await newPage(shared.browser, shared.demo.url);
  await page.goto(shared.demo.url);
  await page.getByTestId('login-screen').waitFor(WAIT);
  await acceptPrivacy(page);
  await signIn(page, accountFor(3).email, 'NoEsLaClave1');
  await page.getByText('Correo o contraseña incorrectos. Por favor verifica tus datos.').waitFor(WAIT);
  // Checked after the message is on screen: a refused sign-in must also take its loading dialog
  // away, or the form would stay blocked.
  assert.equal(await page.getByTestId('modal-loading').count(), 0);
  assert.equal(await page.getByTestId('login-screen').count(), 1);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the password eye sits inside its field and shows what was typed', async () => {
  const { page, context, pageErrors } = await newPage(shared.browser, shared.demo.url);
  await page.goto(shared.demo.url);
  await page.getByTestId('login-screen').waitFor(WAIT);
  await acceptPrivacy(page);
  const password = page.getByTestId('login-password');
  await password.fill('Secreta1');
  const eye = page.getByLabel('Mostrar contraseña', { exact: true });
  // The input's parent element stands for the field, as the eye is drawn beside the input and not
  // within it. The check is horizontal: with a field at x 20 that is 300 wide, the eye must lie
  // between 20 and 320.
  const [field, glyph] = [await password.locator('..').boundingBox(), await eye.boundingBox()];
  assert.ok(
    glyph.x >= field.x && glyph.x + glyph.width <= field.x + field.width,
    'the eye is inside the field',
  );
  // A function and not a stored value, because the input's type is read again after the eye is
  // clicked.
  const kind = () => password.evaluate((input) => input.type);
  assert.equal(await kind(), 'password');
  await eye.click();
  assert.equal(await kind(), 'text');
  // The label changes along with the type, so the button found as "Mostrar contraseña" is now
  // found as "Ocultar contraseña".
  await page.getByLabel('Ocultar contraseña', { exact: true }).waitFor(WAIT);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
