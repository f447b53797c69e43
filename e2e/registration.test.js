'use strict';
// Registration in the browser against the stand-in: a client account is made
// and signs in at once; a press without the privacy notice accepted sends nothing.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { acceptPrivacy, signIn, WAIT } = require('./support/access');
const { newPage } = require('./support/browser');
const { demoAndBrowser } = require('./support/demo');

const WARNING = '⚠️ Debes leer y aceptar el Aviso de Privacidad deslizando hasta el final.';

const shared = demoAndBrowser();

/**
 * The label must match in full inside the given form, so a field whose label merely contains the
 * text is not picked. Filling replaces whatever the field already holds.
 */
const fill = (form, label, value) => form.getByLabel(label, { exact: true }).fill(value);
const button = (page, name) => page.getByRole('button', { name, exact: true });

test('a new client registers, is sent to sign-in, and signs in to the client home', async () => {
  const { page, context, pageErrors } = await newPage(shared.browser, shared.demo.url);
  // The listener is attached before the page loads, so both presses are counted in one list: it
  // must still be empty after the first and hold one entry after the second.
  const registrations = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/register-client')) registrations.push(r.url());
  });
  await page.goto(shared.demo.url);
  await page.getByTestId('login-screen').waitFor(WAIT);
  await acceptPrivacy(page);

  await page.getByRole('link', { name: 'Crear Cuenta', exact: true }).click();
  await button(page, 'Soy Cliente Comprador').click();
  const form = page.getByTestId('register-client-screen');
  await form.waitFor(WAIT);
  // The trailing space here and the spaces around the email below are part of the test: the
  // consent must read "Marina Costa" with one space, and the sign-in at the end uses the bare
  // address.
  await fill(form, 'Nombre(s)', 'Marina ');
  await fill(form, 'Apellido(s)', 'Costa');
  await fill(form, 'Teléfono Celular (10 dígitos)', '3145550101');
  await fill(form, 'Correo Electrónico', ' marina@correo.mx ');
  await fill(form, 'Contraseña', 'Marea2026');
  await form.getByRole('checkbox', { name: 'Cero bromas y respeto al trabajo local' }).click();
  await form.getByRole('checkbox', { name: 'Dirección y datos de contacto reales' }).click();

  // the privacy box is not ticked yet: the notice and its warning, nothing sent
  const consentsBefore = shared.demo.store.list('legal_consents').length;
  await button(form, 'Crear Mi Cuenta').click();
  await page.getByText(WARNING).waitFor(WAIT);
  await page.getByTestId('mandatory-privacy').waitFor(WAIT);
  // A request that never comes cannot be awaited, so a fixed half second gives a late one time to
  // show up before the counts are read.
  await page.waitForTimeout(500);
  assert.equal(registrations.length, 0);
  assert.equal(shared.demo.store.list('legal_consents').length, consentsBefore);
  assert.equal(
    shared.demo.store.list('users').some((u) => u.email === 'marina@correo.mx'),
    false,
  );

  // Accepting the notice on the sign-in screen did not tick this form's box, so it is accepted
  // again here. The ticked box is awaited before the second press, which would otherwise race the
  // form's state.
  await acceptPrivacy(page);
  await form
    .getByRole('checkbox', { name: 'Aviso de Privacidad & Marco Normativo', checked: true })
    .waitFor(WAIT);
  await button(form, 'Crear Mi Cuenta').click();
  await page.getByText('¡Cuenta registrada con éxito en Tamarel Razarez!').waitFor(WAIT);
  assert.equal(registrations.length, 1);
  // This takes the first record of the type, so the name check needs a store with no earlier
  // client consent of that type.
  const consent = shared.demo.store
    .list('legal_consents')
    .find((c) => c.document_type === 'CLIENT_LEGAL_COMPLIANCE');
  assert.equal(consent.user_name, 'Marina Costa');
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();

  await signIn(page, 'marina@correo.mx', 'Marea2026');
  await page.getByTestId('ClientHomeScreen').waitFor(WAIT);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
