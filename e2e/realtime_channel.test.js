'use strict';
// The web build opens the live alert channel to the stand-in it was served
// from and receives each broadcast event the stand-in sends.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { BROADCASTS } = require('../local-api/routes/realtime');
const { newPage } = require('./support/browser');
const { broadcast: send, demoAndBrowser, signInToken } = require('./support/demo');

const shared = demoAndBrowser();

async function waitForLine(lines, wanted, timeout = 15000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (lines.some((l) => l === wanted)) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.fail(`no console line "${wanted}"; saw:\n${lines.join('\n')}`);
}

test('the page connects to the stand-in socket and receives its six broadcast events', async () => {
  const { page, context, consoleLines, pageErrors } = await newPage(shared.browser, shared.demo.url);
  await page.goto(shared.demo.url);
  await page.getByTestId('checking-login-screen').waitFor({ state: 'attached', timeout: 20000 });
  await waitForLine(consoleLines, '✅ [SOCKET] Conectado al canal de notificaciones en tiempo real');
  assert.equal(shared.demo.io.of('/').sockets.size, 1);

  for (const event of BROADCASTS) {
    const res = await send(shared.demo.url, event, { clientId: 4, orderId: 1 });
    assert.deepEqual(await res.json(), { resp: true, msg: 'Evento enviado' });
    await waitForLine(consoleLines, '🔔 [SOCKET] Evento recibido: ' + event);
  }
  // nobody is signed in: the channel raises no banner
  assert.equal(await page.getByTestId('realtime-banner').count(), 0);

  const refused = await send(shared.demo.url, 'something-else');
  assert.equal(refused.status, 400);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

const broadcast = (event, payload) => send(shared.demo.url, event, payload);

test('a signed-in driver sees the new-order banner, and its tap opens the available orders', async () => {
  const token = await signInToken(shared.demo.url, 'repartidor@tamarel.mx');
  const { page, context, consoleLines, pageErrors } = await newPage(shared.browser, shared.demo.url);
  // a stored session, as a phone that signed in before has it
  await context.addInitScript((t) => localStorage.setItem('tamarel.token', t), token);
  const renewed = page.waitForResponse((r) => r.url().endsWith('/api/renew-token-login') && r.ok());
  // the session check starts with the page: hold its request back until the first event is in
  let release;
  const held = new Promise((r) => (release = r));
  await page.route('**/api/renew-token-login', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(shared.demo.url);
  await waitForLine(consoleLines, '✅ [SOCKET] Conectado al canal de notificaciones en tiempo real');
  // until the stored session is renewed nobody is known to be signed in: no alert
  await broadcast('new-order-notification', { clientId: 4, orderId: 1 });
  await waitForLine(consoleLines, '🔔 [SOCKET] Evento recibido: new-order-notification');
  release();
  await renewed;
  assert.equal(await page.getByTestId('realtime-banner').count(), 0);

  // the driver's own client id is not on the order: the staff rule alerts
  await broadcast('new-order-notification', { clientId: 4, orderId: 1 });
  const banner = page.getByTestId('realtime-banner');
  await banner.getByText('🛵 ¡Nuevo Pedido en Tamarel Razarez!').waitFor({ timeout: 10000 });
  await banner.getByText('Tienes un nuevo pedido disponible en la comunidad.').waitFor();
  // an on-the-way event of a client's order is not the driver's business
  await broadcast('order-on-the-way-notification', { clientId: 4, orderId: 1 });
  await waitForLine(consoleLines, '🔔 [SOCKET] Evento recibido: order-on-the-way-notification');

  await banner.click();
  await page.getByText('Pedidos Disponibles 🛵').waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('🛵 ¡Tu Repartidor va en Camino!').count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
