'use strict';
// The superadmin console against the demo stand-in: an order delivered through
// the stand-in's operations reaches the counters, a driver's low rating of a
// client reaches the complaint history, a suspension keeps the driver out until
// reactivated and stops a driver already signed in, a mode card opens the
// merchant home, and a page taller than the screen scrolls.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newPage } = require('./support/browser');
const { demoAndBrowser, recordClientConsent, signInToken } = require('./support/demo');
const { DEMO_PASSWORD, WAIT, acceptPrivacy, signIn, signedInPage } = require('./support/session');

const shared = demoAndBrowser();

/** One stand-in operation with a session token; resolves to its JSON answer. */
async function call(method, path, token, body) {
  // `body` is either `{ form }` or `{ json }`, which picks both the content type and the encoding.
  // Without a body, neither a content type nor a payload is sent.
  const form = body && body.form;
  const res = await fetch(`${shared.demo.url}/api${path}`, {
    method,
    headers: {
      'xx-token': token,
      ...(body ? { 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json' } : {}),
    },
    body: body ? (form ? new URLSearchParams(form).toString() : JSON.stringify(body.json)) : undefined,
  });
  // The HTTP status is not looked at, so callers must check `resp` in the answer. An answer that
  // is not JSON rejects here.
  return res.json();
}

/** A client order through the road the phones take: placed, dispatched, on its way, delivered. */
async function deliverOneOrder() {
  // Each step belongs to a different role, so three sessions are opened: the client places the
  // order, the merchant dispatches it and the driver takes it out and delivers it.
  const client = await signInToken(shared.demo.url, 'cliente@tamarel.mx');
  const merchant = await signInToken(shared.demo.url, 'negocio@tamarel.mx');
  const driver = await signInToken(shared.demo.url, 'repartidor@tamarel.mx');
  const placed = await call('POST', '/add-new-orders', client, {
    json: {
      uidAddress: 2,
      total: 120,
      delivery_fee: 30,
      typePayment: 'TRANSFERENCIA SPEI',
      products: [{ uidProduct: '1', imageProduct: '', nameProduct: 'Tacos', price: 60, quantity: 2 }],
    },
  });
  assert.equal(placed.resp, true);
  // The new order's id is taken as the highest in the store: with ids 1, 2 and 7 it is 7. This
  // holds as long as ids grow and nothing else places an order in between.
  const id = Math.max(...shared.demo.store.list('orders').map((o) => Number(o.id)));
  // The sequence matters, as each step moves the order on from the state the one before left it
  // in. Form values are written as strings because they are URL-encoded.
  const steps = [
    ['PUT', '/update-status-order-dispatched', merchant, { form: { idDelivery: '3', idOrder: String(id) } }],
    [
      'PUT',
      `/update-status-order-on-way/${id}`,
      driver,
      { form: { latitude: '19.05', longitude: '-104.31' } },
    ],
    ['PUT', `/update-status-order-delivered/${id}`, driver],
  ];
  // Stops at the first step that is refused, with its path as the failure message.
  for (const [method, path, token, body] of steps) {
    assert.equal((await call(method, path, token, body)).resp, true, path);
  }
  // The driver's token is handed back too, so that the caller can rate the client as the driver
  // who delivered the order.
  return { id, driver };
}

/**
 * The whole accessible label has to be the name, a colon and digits, so a counter that has no
 * number yet does not match. The label goes into the pattern unescaped and must not contain
 * characters special to a regular expression.
 */
const counter = (page, label) => page.getByLabel(new RegExp(`^${label}: \\d+$`));
/**
 * Takes the number from the label: "Pedidos Realizados: 12" splits into the name and "12", giving
 * 12. Call it once the counter is on the page with a number.
 */
async function counterValue(page, label) {
  const text = await counter(page, label).getAttribute('aria-label');
  return Number(text.split(': ')[1]);
}
async function refreshTo(page, label, value) {
  await page.getByRole('button', { name: 'Actualizar todo' }).click();
  await page.getByLabel(`${label}: ${value}`, { exact: true }).waitFor(WAIT);
}
const tab = (page, name) => page.getByRole('tab', { name, exact: true }).click();

test('a delivered order is counted, and a low rating of its client shows in the complaint history', async () => {
  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, 0);
  await counter(page, 'Pedidos Realizados').waitFor(WAIT);
  // The starting value is read from the page and the test expects one more, because the store is
  // shared by the tests in this file and its order count is not fixed.
  const before = await counterValue(page, 'Pedidos Realizados');

  const { id, driver } = await deliverOneOrder();
  await refreshTo(page, 'Pedidos Realizados', before + 1);

  const rated = await call('POST', '/rate-client', driver, {
    json: { order_id: id, client_id: 4, rating: 1, tag_reason: 'NO_PAGO_FLETE', comment: 'No quiso pagar' },
  });
  assert.equal(rated.resp, true);
  // The rating was made outside this page, so the console has to fetch again before the client
  // list can show it.
  await page.getByRole('button', { name: 'Actualizar todo' }).click();
  await tab(page, 'Clientes');
  const clients = page.getByTestId('console-clients');
  // Expects exactly one report, so no earlier test may have left one on this client. Only the
  // start of the strip's text is matched.
  const strip = clients.getByText(/^⚠️ Este cliente tiene 1 reporte\(s\)/);
  await strip.waitFor(WAIT);
  await strip.click();
  const sheet = page.getByTestId('client-reports-sheet');
  await sheet.getByText('Historial de Quejas: Lucía Cliente').waitFor(WAIT);
  await sheet.getByText('❌ No quiso pagar flete / viaje').waitFor(WAIT);
  await sheet.getByText('💬 "No quiso pagar"').waitFor(WAIT);
  await sheet.getByText('REPARTIDOR: Raúl Moto').waitFor(WAIT);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("a suspended driver's sign-in fails with the server's message until the driver is reactivated", async () => {
  // The administrator and the driver stay open side by side in separate contexts, so each keeps
  // its own session while the test switches between them.
  const admin = await signedInPage(shared.browser, shared.demo.url, 0);
  const { page } = admin;
  await tab(page, 'Repartidores');
  const drivers = page.getByTestId('console-drivers');
  await drivers.getByText('Raúl Moto').waitFor(WAIT);
  // Exact and scoped to the driver list: by default a name matches as a substring in any letter
  // case, which would also fit the dialog's "Suspender por Sanción". The click needs a single
  // button of this name in the list.
  await drivers.getByRole('button', { name: 'SUSPENDER', exact: true }).click();
  await page.getByText('¿Suspender al repartidor?').waitFor(WAIT);
  await page.getByRole('button', { name: 'Suspender por Sanción' }).click();
  // Both the alert and the card's new state are awaited before the driver tries to sign in, so the
  // attempt cannot overtake the suspension.
  await page.getByRole('alert', { name: 'Repartidor Sancionado' }).waitFor(WAIT);
  await drivers.getByText('⛔ SANCIONADO / SUSPENDIDO').waitFor(WAIT);

  const driver = await newPage(shared.browser, shared.demo.url);
  await driver.page.goto(shared.demo.url);
  await acceptPrivacy(driver.page);
  await signIn(driver.page, 'repartidor@tamarel.mx', DEMO_PASSWORD);
  await driver.page
    .getByRole('alert', { name: 'Tu cuenta está suspendida por la administración. Comunícate con soporte.' })
    .waitFor(WAIT);
  // `count()` does not wait, so it is read only after the refusal is on screen; earlier, a zero
  // would prove nothing.
  assert.equal(await driver.page.getByTestId('DeliveryHomeScreen').count(), 0);

  await drivers.getByRole('button', { name: 'REACTIVAR', exact: true }).click();
  await page.getByRole('button', { name: 'Reactivar Cuenta' }).click();
  await page.getByRole('alert', { name: 'Repartidor Reactivado' }).waitFor(WAIT);
  // Waiting for the active state keeps the second sign-in from racing the reactivation, and leaves
  // the driver usable for the tests that follow.
  await drivers.getByText('● ACTIVO & HABILITADO').waitFor(WAIT);

  // Same page, no reload: the refused attempt must have left the sign-in form ready to use.
  await signIn(driver.page, 'repartidor@tamarel.mx', DEMO_PASSWORD);
  await driver.page.getByTestId('DeliveryHomeScreen').waitFor(WAIT);
  assert.deepEqual(driver.pageErrors, []);
  assert.deepEqual(admin.pageErrors, []);
  await driver.context.close();
  await admin.context.close();
});

test("a driver suspended while signed in cannot take an order: the app shows the server's suspension message", async () => {
  const driver = await signedInPage(shared.browser, shared.demo.url, 2);
  const { page } = driver;
  // Needs a dispatched order already assigned to driver 3 in the store. The record is kept so that
  // its status can be checked again after the refused attempt.
  const order = shared.demo.store
    .list('orders')
    .find((o) => o.status === 'DISPATCHED' && o.delivery_id === 3);
  // The offer is opened before the suspension, so the driver already has the accept button in
  // front of them when the account is blocked, and the refusal has to come from the server.
  await page.getByRole('button', { name: 'Disponibles', exact: true }).click();
  await page.getByTestId(`card-order-delivery-${order.id}`).click();
  const offer = page.getByTestId('OrdersDetailsDeliveryScreen');
  await offer.getByText('Solicitud de viaje 🛵').waitFor(WAIT);

  const admin = await signedInPage(shared.browser, shared.demo.url, 0);
  try {
    await tab(admin.page, 'Repartidores');
    const drivers = admin.page.getByTestId('console-drivers');
    await drivers.getByText('Raúl Moto').waitFor(WAIT);
    await drivers.getByRole('button', { name: 'SUSPENDER', exact: true }).click();
    await admin.page.getByRole('button', { name: 'Suspender por Sanción' }).click();
    await drivers.getByText('⛔ SANCIONADO / SUSPENDIDO').waitFor(WAIT);

    // The wait starts before the click and is awaited after it; otherwise a quick answer could be
    // missed.
    const answer = page.waitForResponse((r) =>
      r.url().includes(`/api/update-status-order-on-way/${order.id}`),
    );
    await offer.getByRole('button', { name: 'Aceptar Pedido 🛵' }).click();
    assert.equal((await answer).status(), 403);
    await page
      .getByText('Tu cuenta está suspendida por la administración. Comunícate con soporte.', { exact: true })
      .waitFor(WAIT);
    // A refusal must neither show the success text nor move the order on, so both the screen and
    // the stored record are checked.
    assert.equal(await page.getByText('¡Pedido aceptado con éxito! 🛵 Ya estás en ruta.').count(), 0);
    assert.equal(order.status, 'DISPATCHED');
    assert.deepEqual(driver.pageErrors, []);
    assert.deepEqual(admin.pageErrors, []);
  } finally {
    // Clears the suspension on the store's records directly, even when an assertion above has
    // failed. Left in place, it would make later sign-ins by this driver fail.
    for (const u of shared.demo.store.list('users')) delete u.suspended;
    await driver.context.close();
    await admin.context.close();
  }
});

test('the store-admin mode card opens the merchant home in place of the console', async () => {
  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, 0);
  await page.getByRole('button', { name: 'Ingresar como Administrador de Tienda' }).click();
  await page.getByTestId('AdminHomeScreen').waitFor(WAIT);
  // The console must leave the page altogether; being covered by the merchant home would not pass.
  await page.getByTestId('SuperAdminConsoleScreen').waitFor({ state: 'detached', ...WAIT });
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a tab page taller than the screen scrolls to its end under the wheel', async () => {
  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, 0);
  await tab(page, 'Avisos & Zonas');
  const notices = page.getByTestId('console-notices');
  const last = notices.getByRole('switch', { name: 'Comunidades Vecinas / Rancherías' });
  // Visible here means drawn with a size, not within the viewport, so this passes while the switch
  // is still below the fold.
  await last.waitFor(WAIT);
  // True only when the switch lies wholly between the top and bottom of the window: in a window
  // 720 px tall, a box from 900 to 940 gives false.
  const shown = () =>
    last.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    });
  // Guards the test itself: if the switch were already in view, the scroll below would prove
  // nothing.
  assert.equal(await shown(), false);
  // once the pager has settled on the page, the wheel over it scrolls it
  await page.waitForFunction(
    (el) => Math.abs(el.getBoundingClientRect().left) < 1,
    await notices.elementHandle(),
    WAIT,
  );
  // Measured after the pager has settled, as the coordinates would be stale otherwise. The pointer
  // goes to the middle of the page, 40 px below its top, so the wheel acts on this page.
  const box = await notices.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  // The distance is meant to overshoot, since scrolling stops at the end of the page. The call
  // does not wait for the scroll to finish, hence the wait that follows.
  await page.mouse.wheel(0, 3000);
  await page.waitForFunction(
    (el) => el.getBoundingClientRect().bottom <= window.innerHeight,
    await last.elementHandle(),
    WAIT,
  );
  assert.equal(await shown(), true);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('at a phone width the first and last tab pills and every consent check are drawn whole', async () => {
  const label = 'Cero pedidos de broma + Respeto comunitario, con lectura completa del reglamento';
  // The consent is recorded before the console opens, so it is among the first data loaded. Its
  // long label is the hard case for a narrow card.
  assert.equal((await recordClientConsent(shared.demo.url, label)).resp, true);
  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, 0);
  try {
    // The width has to be set before anything is measured; the same 390 is the right-hand limit in
    // the checks below.
    await page.setViewportSize({ width: 390, height: 844 });
    const first = page.getByRole('tab', { name: 'Resumen', exact: true });
    const last = page.getByRole('tab', { name: 'Legal & Auditoría', exact: true });
    const strip = page.getByTestId('console-tab-strip');
    // Checks a pill against both the strip and the screen, with 2 px to spare on each side. For a
    // strip at x 16 that is 358 px wide, the pill must lie between 18 and 372.
    const inside = async (pill, name) => {
      const p = await pill.boundingBox();
      const s = await strip.boundingBox();
      // whole, with room to spare: a pill flush with the strip's edge loses its rounded end
      const whole = p.x >= Math.max(0, s.x) + 2 && p.x + p.width <= Math.min(390, s.x + s.width) - 2;
      assert.ok(whole, `${name}: ${JSON.stringify({ pill: p, strip: s })}`);
    };
    // Checked before the last tab is pressed, because moving the strip can push the first pill out
    // of view.
    await inside(first, 'first pill');
    await last.click();
    // scrolled to its end, as far as a finger takes it
    await strip.evaluate((el) => {
      // The browser limits the value to the furthest scroll position, so the full width always
      // lands at the end.
      el.scrollLeft = el.scrollWidth;
    });
    await inside(last, 'last pill');

    // Filtered by the seeded label, so other consents in the store do not get in the way.
    const card = page.getByTestId('consent-card').filter({ hasText: label });
    await card.waitFor(WAIT);
    // measured once the pager has settled on the page
    await page.waitForFunction(
      (el) => Math.abs(el.getBoundingClientRect().left) < 1,
      await page.getByTestId('console-legal').elementHandle(),
      WAIT,
    );
    const c = await card.boundingBox();
    for (const check of ['Términos', 'Privacidad', 'Veracidad', label]) {
      // Steps up from the text to its parent, the badge drawn around it: the words could fit while
      // the badge is cut off.
      const b = await card.getByText(check, { exact: true }).locator('..').boundingBox();
      // The badge has to fit inside the card and the card's right edge inside the screen: a card
      // at x 16 that is 358 px wide ends at 374, within 390.
      const whole = b.x >= c.x && b.x + b.width <= c.x + c.width && c.x + c.width <= 390;
      assert.ok(whole, `${check}: ${JSON.stringify({ badge: b, card: c })}`);
    }
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});
