'use strict';
// The superadmin's operations against the demo stand-in: the service hours that
// the homes read back, the broadcast push, the SOS radar, the community
// directory the clients browse and the consent audit.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { demoAndBrowser } = require('./support/demo');
const { WAIT, signedInPage } = require('./support/session');

const shared = demoAndBrowser();

const tab = (page, name) => page.getByRole('tab', { name, exact: true }).click();

test('closing the service with a message shows the closed banner on the driver home', async () => {
  const admin = await signedInPage(shared.browser, shared.demo.url, 0);
  const { page } = admin;
  await tab(page, 'Avisos & Zonas');
  const notices = page.getByTestId('console-notices');
  // the stand-in's hours replace the form's start values
  await notices.getByText('23:00').waitFor(WAIT);
  await notices.getByRole('switch', { name: 'Servicio en línea' }).click();
  await notices.getByText('FUERA DE SERVICIO TEMPORAL').waitFor(WAIT);
  await notices.getByLabel('Mensaje para el cliente cuando esté cerrado').fill('Cerrado por tormenta');
  await notices.getByRole('button', { name: 'Guardar Horarios y Seguridad' }).click();
  await page
    .getByRole('alert', { name: '✅ Horario Operativo y Estado de Red guardados con éxito.' })
    .waitFor(WAIT);
  assert.equal(shared.demo.store.data.platform_status.message, 'Cerrado por tormenta');

  const driver = await signedInPage(shared.browser, shared.demo.url, 2);
  await driver.page.getByTestId('closed-platform-banner').waitFor(WAIT);

  // opened again, the console shows what was saved
  await page.reload();
  await tab(page, 'Avisos & Zonas');
  await notices.getByText('FUERA DE SERVICIO TEMPORAL').waitFor(WAIT);
  assert.equal(
    await notices.getByLabel('Mensaje para el cliente cuando esté cerrado').inputValue(),
    'Cerrado por tormenta',
  );
  await notices.getByRole('switch', { name: 'Servicio en línea' }).click();
  await notices.getByRole('button', { name: 'Guardar Horarios y Seguridad' }).click();
  await page
    .getByRole('alert', { name: '✅ Horario Operativo y Estado de Red guardados con éxito.' })
    .waitFor(WAIT);
  await driver.page.reload();
  await driver.page.getByTestId('DeliveryHomeScreen').waitFor(WAIT);
  await driver.page.getByText('Ganancias').first().waitFor(WAIT);
  assert.equal(await driver.page.getByTestId('closed-platform-banner').count(), 0);
  assert.deepEqual(admin.pageErrors, []);
  assert.deepEqual(driver.pageErrors, []);
  await driver.context.close();
  await admin.context.close();
});

test('a broadcast posts its title and text and the form reports it', async () => {
  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, 0);
  await tab(page, 'Avisos & Zonas');
  const notices = page.getByTestId('console-notices');
  await notices.getByLabel('Título del Anuncio').fill('¡Viernes de Tacos!');
  await notices.getByLabel('Mensaje para todos los celulares').fill('Pide hoy con entrega rápida');
  await notices.getByRole('button', { name: 'Enviar Notificación Masiva' }).click();
  await page.getByText('✅ Notificación PUSH enviada con éxito').waitFor(WAIT);
  const outbox = shared.demo.store.list('push_outbox');
  assert.equal(outbox.length, 1);
  assert.equal(outbox[0].title, '¡Viernes de Tacos!');
  assert.equal(outbox[0].body, 'Pide hoy con entrega rápida');
  assert.equal(await notices.getByLabel('Título del Anuncio').inputValue(), '');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
