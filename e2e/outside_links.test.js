'use strict';
// Links that leave the app open in a new tab: the app's own page stays where it
// was. The WhatsApp password recovery opens the support chat and goes on to the PIN.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const users = require('../local-api/fixtures/users.json');
const { acceptPrivacy, WAIT } = require('./support/access');
const { newPage } = require('./support/browser');
const { demoAndBrowser } = require('./support/demo');

const shared = demoAndBrowser();

test('the WhatsApp recovery opens the chat in a second page and shows the PIN screen', async () => {
  const account = users.find((u) => u.rol_id === 3);
  const { page, context, pageErrors } = await newPage(shared.browser, shared.demo.url);
  await page.goto(shared.demo.url);
  await page.getByTestId('login-screen').waitFor(WAIT);
  await acceptPrivacy(page);
  const appUrl = page.url();
  // the messaging service answers with a stand-in page (nothing leaves the machine)
  await context.route('https://wa.me/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' }),
  );

  await page.getByRole('link', { name: '¿Olvidaste tu contraseña?', exact: true }).click();
  const screen = page.getByTestId('forgot-password-screen');
  await screen.waitFor(WAIT);
  await screen.getByLabel('Número de Teléfono Celular', { exact: true }).fill(account.phone);
  const [chat] = await Promise.all([
    context.waitForEvent('page', WAIT),
    screen.getByRole('button', { name: 'Generar PIN y Continuar con WhatsApp', exact: true }).click(),
  ]);

  // the chat is the other page; the app's page stays on the app and reaches the PIN
  assert.notEqual(chat, page);
  await page.getByTestId('verify-pin-reset-screen').waitFor(WAIT);
  await chat.waitForLoadState();
  assert.match(chat.url(), /^https:\/\/wa\.me\/\d+\?text=/);
  assert.match(decodeURIComponent(chat.url()), /Mi código PIN es: \*\d{4}\*/);
  assert.equal(context.pages().length, 2);
  assert.equal(new URL(page.url()).origin, new URL(appUrl).origin);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
