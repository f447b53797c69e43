'use strict';
// The web build against a stand-in that fails: refused, too slow, a 500 HTML
// page, a dropped socket. Nothing crashes, the stored session and cart survive
// reloads, the live channel comes back, and the token never reaches the console.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newPage } = require('./support/browser');
const { demoAndBrowser, signInToken } = require('./support/demo');

const shared = demoAndBrowser();

const CONNECTED = '✅ [SOCKET] Conectado al canal de notificaciones en tiempo real';
const CART = JSON.stringify([{ uidProduct: '1', imageProduct: '', nameProduct: 'Tacos', price: 65.0, quantity: 2 }]);

async function until(check, what, timeout = 20000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.fail(`timed out waiting for ${what}`);
}

const count = (lines, wanted) => lines.filter((l) => l === wanted).length;

test('server faults: nothing crashes, session and cart survive, the channel resumes, the token stays off the console', async () => {
  const { demo, browser } = shared;
  const token = await signInToken(demo.url, 'repartidor@tamarel.mx');
  const { page, context, consoleLines, pageErrors } = await newPage(browser, demo.url);
  // a phone that signed in and filled its cart before; seeded once, not on every reload
  await context.addInitScript(
    ([t, cart]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('tamarel.token', t);
      localStorage.setItem('tamarel.user_active_cart_v1', cart);
    },
    [token, CART],
  );
  const stored = () =>
    page.evaluate(() => [localStorage.getItem('tamarel.token'), localStorage.getItem('tamarel.user_active_cart_v1')]);
  // the first event looks the session up, which renews the stored one
  const renewOnce = async (mark, answered) => {
    await until(() => count(consoleLines.slice(mark), CONNECTED) > 0, 'the socket');
    demo.io.emit('new-order-notification', { clientId: 4, orderId: 1 });
    await answered;
  };
  const renewal = () => page.waitForResponse((r) => r.url().endsWith('/api/renew-token-login'), { timeout: 30000 });

  let answered = renewal();
  let mark = consoleLines.length;
  await page.goto(demo.url);
  await renewOnce(mark, answered);
  assert.equal((await answered).status(), 200);
  const renewedToken = (await stored())[0];
  assert.ok(renewedToken);

  // a 500 HTML page for every operation
  demo.faults.htmlError = true;
  answered = renewal();
  mark = consoleLines.length;
  await page.reload();
  await renewOnce(mark, answered);
  assert.equal((await answered).status(), 500);
  await page.waitForTimeout(300);
  assert.deepEqual(await stored(), [renewedToken, CART]);
  demo.faults.htmlError = false;

  // the stand-in stopped: every operation refused
  await context.route(`${demo.url}/api/**`, (route) => route.abort('connectionrefused'));
  const refused = page.waitForEvent('requestfailed', { predicate: (r) => r.url().endsWith('/api/renew-token-login') });
  mark = consoleLines.length;
  await page.reload();
  await renewOnce(mark, refused);
  await page.waitForTimeout(300);
  assert.deepEqual(await stored(), [renewedToken, CART]);
  await context.unroute(`${demo.url}/api/**`);

  // answering after the session renewal's time-out (12 s)
  demo.faults.delayMs = 13000;
  const gaveUp = page.waitForEvent('requestfailed', {
    predicate: (r) => r.url().endsWith('/api/renew-token-login'),
    timeout: 30000,
  });
  mark = consoleLines.length;
  await page.reload();
  await renewOnce(mark, gaveUp);
  demo.faults.delayMs = 0;
  assert.deepEqual(await stored(), [renewedToken, CART]);

  // the socket drops and the stand-in takes it back
  await until(() => demo.io.of('/').sockets.size === 1, 'one socket');
  const before = count(consoleLines, CONNECTED);
  for (const s of demo.io.of('/').sockets.values()) s.conn.close();
  await until(() => count(consoleLines, CONNECTED) > before, 'the channel to come back');
  await until(() => demo.io.of('/').sockets.size === 1, 'the socket back on the stand-in');

  assert.deepEqual(pageErrors, []);
  const leaks = consoleLines.filter((l) => l.includes(token) || l.includes(renewedToken));
  assert.deepEqual(leaks, []);
  await context.close();
});
