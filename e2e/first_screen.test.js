'use strict';
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newPage } = require('./support/browser');
const { acceptPrivacy, WAIT } = require('./support/access');
const { demoAndBrowser } = require('./support/demo');

const shared = demoAndBrowser();

test('the app opens on its first screen with its title, without a push service', async () => {
  const { page, context, pageErrors, consoleLines } = await newPage(shared.browser, shared.demo.url);
  await page.goto(shared.demo.url);
  // Being in the DOM is enough here; the default would wait for the element to be visible.
  await page.getByTestId('checking-login-screen').waitFor({ state: 'attached', timeout: 20000 });
  assert.equal(await page.title(), 'Tamarel Razarez');
  assert.deepEqual(pageErrors, []);
  // Exactly one such line is expected: none would mean the skip was not reported, two that it was
  // reported twice. With no page errors either, the failure was handled rather than thrown.
  const skipped = consoleLines.filter((l) => l.startsWith('Firebase initialization skipped/failed: '));
  assert.equal(skipped.length, 1);
  await context.close();
});

test('the first screen loads only its own code; the font faces are fetched once a text uses them', async () => {
  const { page, context, pageErrors } = await newPage(shared.browser, shared.demo.url);
  const scripts = [];
  // The listener is set before `goto` so that the earliest requests are caught. Only the file name
  // is kept, and matching by prefix leaves the rest of the name free to change.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url().split('/').pop());
  });
  await page.goto(shared.demo.url);
  await page.getByTestId('login-screen').waitFor(WAIT);
  // the sign-in screen came in its own chunk; the map, another screen's code, did not
  assert.ok(scripts.some((s) => s.startsWith('login_screen-')));
  assert.ok(!scripts.some((s) => s.startsWith('map_view_olvek-')));
  assert.ok(!scripts.some((s) => s.startsWith('select_register_type_screen-')));
  // The family name may come back in quotes, hence the `replace`. The `null` fills the argument
  // slot; without it `WAIT` would be passed to the function instead of being used as options.
  await page.waitForFunction(
    () =>
      [...document.fonts].some(
        (f) => f.family.replace(/"/g, '') === 'Poppins_600SemiBold' && f.status === 'loaded',
      ),
    null,
    WAIT,
  );
  // This lists every declared face whatever its status, so the next check shows that the two are
  // declared, not that they have loaded.
  const declared = await page.evaluate(() => [...document.fonts].map((f) => f.family.replace(/"/g, '')));
  assert.ok(declared.includes('Inter_700Bold') && declared.includes('Roboto_400Regular'));
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a screen whose code cannot be fetched shows a retry instead of breaking the app, and opens once it can', async () => {
  const { page, context, pageErrors } = await newPage(shared.browser, shared.demo.url);
  let reachable = false;
  // The handler reads `reachable` on each request, so setting it to true before the retry click
  // lets the same route through.
  await context.route(/\/select_register_type_screen-[0-9a-f]+\.js$/, (route) =>
    reachable ? route.continue() : route.abort(),
  );
  await page.goto(shared.demo.url);
  await page.getByTestId('login-screen').waitFor(WAIT);
  await acceptPrivacy(page);
  await page.getByLabel('Crear Cuenta', { exact: true }).click();
  await page.getByText('No se pudo abrir esta pantalla.', { exact: true }).waitFor(WAIT);
  await page.getByText('Sin conexión a Internet. Verifica tu red.', { exact: true }).waitFor(WAIT);

  reachable = true;
  await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
  await page.getByTestId('select-register-type-screen').waitFor(WAIT);
  // The aborted fetch must not surface as an uncaught page error, even though the screen failed to
  // open the first time.
  assert.deepEqual(pageErrors, []);
  await context.close();
});
