'use strict';
// The web build against a stand-in that fails: a 500 HTML page, refused or
// stopped, answering after the client's time-out, a dropped socket. Each fault
// ends in the app's own screen or banner, nothing crashes, the stored session
// and cart survive reloads, the live channel comes back, and the token never
// reaches the console. An error page on one operation is said in Spanish.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newPage } = require('./support/browser');
const { demoAndBrowser, signInToken, startDemo } = require('./support/demo');
const {
  DEMO_PASSWORD,
  HOMES,
  WAIT,
  accountFor,
  acceptPrivacy,
  signIn,
  signedInPage,
} = require('./support/session');

const shared = demoAndBrowser();

const CONNECTED = '✅ [SOCKET] Conectado al canal de notificaciones en tiempo real';
const CART = JSON.stringify([
  { uidProduct: '1', imageProduct: '', nameProduct: 'Tacos', price: 65.0, quantity: 2 },
]);
const SIGN_IN_FAILED = 'Error de conexión con el servidor. Intenta de nuevo.';
// how long the app waits for each answer before it gives up
const SIGN_IN_TIMEOUT_MS = 15000;
const RENEWAL_TIMEOUT_MS = 12000;
const MERCHANT = 1;
const DRIVER = 2;
const CLIENT = 3;
// what the app says when the server fails and gives no words of its own
const SERVER_DOWN = 'El servidor no está disponible por ahora. Inténtalo en unos minutos.';

async function until(check, what, timeout = 20000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.fail(`timed out waiting for ${what}`);
}

const count = (lines, wanted) => lines.filter((l) => l === wanted).length;
const storedToken = (page) => page.evaluate(() => localStorage.getItem('tamarel.token'));
const leaksOf = (lines, tokens) => lines.filter((l) => tokens.some((t) => l.includes(t)));

/**
 * The faults a sign-in meets. `breakIt` switches one on for the stand-in `demo`
 * and resolves to the mend, which resolves to the stand-in that answers again.
 */
const SIGN_IN_FAULTS = [
  {
    fault: 'answers a 500 HTML page',
    async breakIt(demo) {
      demo.faults.htmlError = true;
      return async () => {
        demo.faults.htmlError = false;
        return demo;
      };
    },
  },
  {
    fault: 'is stopped',
    // a second press while it is down answers the same way
    pressAgain: true,
    async breakIt(demo) {
      await demo.close();
      return () => startDemo({ port: demo.port });
    },
  },
  {
    fault: 'answers after the time-out',
    async breakIt(demo) {
      demo.faults.delayMs = SIGN_IN_TIMEOUT_MS + 1000;
      return async () => {
        demo.faults.delayMs = 0;
        return demo;
      };
    },
  },
];

for (const { fault, breakIt, pressAgain } of SIGN_IN_FAULTS) {
  test(`sign-in while the stand-in ${fault}: the connection banner, the form stays, a sign-in works once it is back`, async () => {
    // a stand-in of its own: this one is broken and mended
    let own = await startDemo();
    try {
      const { page, context, consoleLines, pageErrors } = await newPage(shared.browser, own.url);
      await page.goto(own.url);
      await page.getByTestId('login-screen').waitFor(WAIT);
      await acceptPrivacy(page);
      await until(() => count(consoleLines, CONNECTED) > 0, 'the socket');
      const mend = await breakIt(own);

      await signIn(page, accountFor(CLIENT).email, DEMO_PASSWORD);
      await page.getByText(SIGN_IN_FAILED).waitFor({ timeout: SIGN_IN_TIMEOUT_MS + WAIT.timeout });
      await page.getByTestId('modal-loading').waitFor({ state: 'detached', timeout: 5000 });
      assert.equal(await page.getByTestId('login-screen').count(), 1);
      assert.equal(await page.getByTestId(HOMES[CLIENT]).count(), 0);
      assert.equal(await storedToken(page), null);
      if (pressAgain) {
        await page.getByRole('button', { name: 'Iniciar Sesión', exact: true }).click();
        await page.getByTestId('modal-loading').waitFor({ state: 'detached', ...WAIT });
        assert.equal(await page.getByTestId('login-screen').count(), 1);
      }

      const connections = count(consoleLines, CONNECTED);
      own = await mend();
      // the fields keep what was typed: one more press signs in
      await page.getByRole('button', { name: 'Iniciar Sesión', exact: true }).click();
      await page.getByTestId(HOMES[CLIENT]).waitFor(WAIT);
      const token = await storedToken(page);
      assert.ok(token);
      if (fault === 'is stopped') {
        await until(() => count(consoleLines, CONNECTED) > connections, 'the channel to come back');
      }
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(leaksOf(consoleLines, [token]), []);
      await context.close();
    } finally {
      await own.close().catch(() => {});
    }
  });
}

test('start-up with a stored session: each fault ends on sign-in with session and cart kept, the next start renews it; the channel resumes; the token stays off the console', async () => {
  const { demo, browser } = shared;
  const tokens = [await signInToken(demo.url, 'repartidor@tamarel.mx')];
  const { page, context, consoleLines, pageErrors } = await newPage(browser, demo.url);
  // a phone that signed in and filled its cart before; seeded once, not on every reload
  await context.addInitScript(
    ([t, cart]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('tamarel.token', t);
      localStorage.setItem('tamarel.user_active_cart_v1', cart);
      localStorage.setItem('tamarel.privacy_accepted_v1', '1');
    },
    [tokens[0], CART],
  );
  const stored = () =>
    page.evaluate(() => [
      localStorage.getItem('tamarel.token'),
      localStorage.getItem('tamarel.user_active_cart_v1'),
    ]);
  const renewal = () => page.waitForResponse((r) => r.url().endsWith('/api/renew-token-login'), WAIT);
  const renewalFailed = () =>
    page.waitForEvent('requestfailed', {
      predicate: (r) => r.url().endsWith('/api/renew-token-login'),
      timeout: RENEWAL_TIMEOUT_MS + WAIT.timeout,
    });

  /** A start that renews the stored session and opens the driver's home. */
  const startsAtHome = async (start) => {
    const answered = renewal();
    await start();
    assert.equal((await answered).status(), 200);
    await page.getByTestId(HOMES[DRIVER]).waitFor(WAIT);
    const [token, cart] = await stored();
    assert.ok(token && !tokens.includes(token), 'a renewed token');
    assert.equal(cart, CART);
    tokens.push(token);
  };
  /** A start whose renewal fails: the check opens sign-in and keeps what is stored. */
  const startsAtSignIn = async (failed, meanwhile = async () => {}) => {
    const kept = await stored();
    await page.reload();
    await meanwhile();
    await failed;
    await page.getByTestId('login-screen').waitFor(WAIT);
    assert.equal(await page.getByTestId('offline-view').count(), 0);
    assert.equal(await page.getByTestId(HOMES[DRIVER]).count(), 0);
    assert.deepEqual(await stored(), kept);
  };

  await startsAtHome(() => page.goto(demo.url));

  // a 500 HTML page for every operation
  demo.faults.htmlError = true;
  const html = renewal();
  await startsAtSignIn(html);
  assert.equal((await html).status(), 500);
  demo.faults.htmlError = false;
  await startsAtHome(() => page.reload());

  // the server gone: every operation refused (the app itself is on the phone)
  await context.route(`${demo.url}/api/**`, (route) => route.abort('connectionrefused'));
  await startsAtSignIn(renewalFailed());
  await context.unroute(`${demo.url}/api/**`);
  await startsAtHome(() => page.reload());

  // answering after the renewal's time-out: the full bar holds until the app gives up
  demo.faults.delayMs = RENEWAL_TIMEOUT_MS + 1000;
  await startsAtSignIn(renewalFailed(), async () => {
    await page.getByTestId('startup-percent').getByText('100%', { exact: true }).waitFor(WAIT);
    assert.equal(await page.getByTestId('login-screen').count(), 0);
  });
  demo.faults.delayMs = 0;
  await startsAtHome(() => page.reload());

  // the socket drops and the stand-in takes it back
  await until(() => demo.io.of('/').sockets.size === 1, 'one socket');
  const before = count(consoleLines, CONNECTED);
  for (const s of demo.io.of('/').sockets.values()) s.conn.close();
  await until(() => count(consoleLines, CONNECTED) > before, 'the channel to come back');
  await until(() => demo.io.of('/').sockets.size === 1, 'the socket back on the stand-in');

  assert.deepEqual(pageErrors, []);
  assert.deepEqual(leaksOf(consoleLines, tokens), []);
  await context.close();
});

test('a 503 page on kitchen-ready: the merchant reads the Spanish notice, not a status line', async () => {
  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, MERCHANT);
  const ready = [];
  await context.route(`${shared.demo.url}/api/order/kitchen-ready`, (route) => {
    ready.push(route.request().postDataJSON());
    return route.fulfill({
      status: 503,
      contentType: 'text/html',
      body: '<html><body><h1>503 Service Unavailable</h1></body></html>',
    });
  });
  await page.getByRole('button', { name: 'Pedidos', exact: true }).click();
  await page
    .getByTestId('desk-list-PAID OUT')
    .getByRole('button', { name: /^Pedido #/ })
    .first()
    .click();
  await page.getByTestId('OrderDetailsScreen').waitFor(WAIT);
  await page.getByRole('button', { name: '¡El pedido ya está listo para entregar!' }).click();
  await page.getByRole('alert', { name: SERVER_DOWN }).waitFor(WAIT);
  assert.equal(ready.length, 1);
  assert.equal(await page.getByText(/status code/i).count(), 0);
  assert.equal(await page.getByRole('alert', { name: /Aviso enviado al repartidor/ }).count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
