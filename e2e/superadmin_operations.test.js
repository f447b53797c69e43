'use strict';
// The superadmin's operations against the demo stand-in: the service hours that
// the homes read back, the broadcast push, the SOS radar, the community
// directory the clients browse and the consent audit.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newPage } = require('./support/browser');
const { demoAndBrowser } = require('./support/demo');
const { WAIT, acceptPrivacy, signedInPage } = require('./support/session');

const shared = demoAndBrowser();

const tab = (page, name) => page.getByRole('tab', { name, exact: true }).click();

test('closing the service with a message shows the closed banner on the driver and client homes', async () => {
  const admin = await signedInPage(shared.browser, shared.demo.url, 0);
  const { page } = admin;
  await tab(page, 'Avisos & Zonas');
  const notices = page.getByTestId('console-notices');
  // the stand-in's hours replace the form's start values
  await notices.getByText('23:00').waitFor(WAIT);
  // A click flips the switch from whatever state it is in, so the closed notice is awaited as
  // proof that this one turned it off. The hours were awaited first, since an answer landing after
  // the click could put the loaded state back over it.
  await notices.getByRole('switch', { name: 'Servicio en línea' }).click();
  await notices.getByText('FUERA DE SERVICIO TEMPORAL').waitFor(WAIT);
  await notices.getByLabel('Mensaje para el cliente cuando esté cerrado').fill('Cerrado por tormenta');
  await notices.getByRole('button', { name: 'Guardar Horarios y Seguridad' }).click();
  await page
    .getByRole('alert', { name: '✅ Horario Operativo y Estado de Red guardados con éxito.' })
    .waitFor(WAIT);
  // The success alert means the save has been answered, so the store, which lives in this process,
  // can be read once without polling. Right after the click the request might still be under way.
  assert.equal(shared.demo.store.data.platform_status.message, 'Cerrado por tormenta');

  const driver = await signedInPage(shared.browser, shared.demo.url, 2);
  await driver.page.getByTestId('closed-platform-banner').waitFor(WAIT);
  const client = await signedInPage(shared.browser, shared.demo.url, 3);
  const closed = client.page.getByTestId('platform-closed-banner');
  await closed.getByText('Cerrado por tormenta').waitFor(WAIT);

  // opened again, the console shows what was saved
  await page.reload();
  await tab(page, 'Avisos & Zonas');
  await notices.getByText('FUERA DE SERVICIO TEMPORAL').waitFor(WAIT);
  // `inputValue` reads once and doesn't retry on the text, so the wait for the closed notice comes
  // first: it shows that the saved status has reached the form.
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
  // A count doesn't wait, and a home that hasn't drawn yet has no banner either. The earnings text
  // is awaited first so that zero isn't read off an empty page.
  assert.equal(await driver.page.getByTestId('closed-platform-banner').count(), 0);
  await client.page.reload();
  await client.page.getByTestId('ClientHomeScreen').waitFor(WAIT);
  await client.page.waitForLoadState('networkidle');
  assert.equal(await closed.count(), 0);
  assert.deepEqual(client.pageErrors, []);
  await client.context.close();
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

test('an SOS alert raised on the stand-in shows in the banner after a refresh; resolving takes it off', async () => {
  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, 0);
  const banner = page.getByTestId('sos-banner');
  // The fixtures may or may not hold active alerts, so the expected numbers are built on this
  // count. With 1 seeded the banner goes 1, 2, 1; with none it is absent, then 1, then gone.
  const seeded = shared.demo.store.list('sos_alerts').filter((a) => a.status === 'ACTIVE').length;
  if (seeded > 0) await banner.getByText(`🚨 ¡ALERTA SOS ACTIVA! (${seeded} en auxilio)`).waitFor(WAIT);
  // The alert is raised from the test process, not by the page, so the console is made to learn of
  // it by the refresh click below.
  const res = await fetch(`${shared.demo.url}/api/dev/sos-raise`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ delivery_id: 3, latitude: '19.0601', longitude: '-104.3001' }),
  });
  assert.equal((await res.json()).resp, true);
  await page.getByRole('button', { name: 'Actualizar todo' }).click();
  await banner.getByText(`🚨 ¡ALERTA SOS ACTIVA! (${seeded + 1} en auxilio)`).waitFor(WAIT);

  await banner.getByRole('button', { name: 'VER RADAR' }).click();
  const sheet = page.getByTestId('sos-radar-sheet');
  // Picking the card by the coordinates just sent keeps a seeded alert from being resolved in its
  // place.
  const card = sheet.getByTestId('sos-alert-card').filter({ hasText: 'GPS: 19.0601, -104.3001' });
  await card.getByText('Raúl Moto').waitFor(WAIT);
  await card.getByRole('button', { name: 'Marcar como Resuelta / Atendida' }).click();
  await page.getByText('Alerta SOS marcada como atendida.').waitFor(WAIT);
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // With nothing seeded the banner has to leave the page altogether; otherwise it stays and counts
  // one fewer.
  if (seeded === 0) await banner.waitFor({ state: 'detached', ...WAIT });
  else await banner.getByText(`🚨 ¡ALERTA SOS ACTIVA! (${seeded} en auxilio)`).waitFor(WAIT);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a client registered in the app shows its consent in the audit', async () => {
  // A bare page rather than `signedInPage`: the account doesn't exist yet, and the consent under
  // test is the one that comes from the registration itself.
  const client = await newPage(shared.browser, shared.demo.url);
  const { page } = client;
  await page.goto(shared.demo.url);
  await page.getByTestId('login-screen').waitFor(WAIT);
  await acceptPrivacy(page);
  await page.getByRole('link', { name: 'Crear Cuenta', exact: true }).click();
  await page.getByRole('button', { name: 'Soy Cliente Comprador', exact: true }).click();
  const form = page.getByTestId('register-client-screen');
  await form.waitFor(WAIT);
  const fill = (label, value) => form.getByLabel(label, { exact: true }).fill(value);
  await fill('Nombre(s)', 'Ximena');
  await fill('Apellido(s)', 'Arrecife');
  await fill('Teléfono Celular (10 dígitos)', '3145550177');
  await fill('Correo Electrónico', 'ximena@correo.mx');
  await fill('Contraseña', 'Marea2026');
  await form.getByRole('checkbox', { name: 'Cero bromas y respeto al trabajo local' }).click();
  await form.getByRole('checkbox', { name: 'Dirección y datos de contacto reales' }).click();
  await form.getByRole('checkbox', { name: 'Aviso de Privacidad & Marco Normativo' }).click();
  // Clicking the third checkbox opens the privacy notice again, so it is read to its end and
  // accepted a second time. The wait after it, for the box with `checked: true`, shows that
  // accepting has ticked it; submitting earlier could send the form without that consent.
  await acceptPrivacy(page);
  await form
    .getByRole('checkbox', { name: 'Aviso de Privacidad & Marco Normativo', checked: true })
    .waitFor(WAIT);
  await form.getByRole('button', { name: 'Crear Mi Cuenta', exact: true }).click();
  await page.getByText('¡Cuenta registrada con éxito en Tamarel Razarez!').waitFor(WAIT);

  const admin = await signedInPage(shared.browser, shared.demo.url, 0);
  await tab(admin.page, 'Legal & Auditoría');
  const audit = admin.page.getByTestId('console-legal');
  const card = audit.getByTestId('consent-card').filter({ hasText: 'Ximena Arrecife' });
  // `first()` because the filter may match several cards of this person, and Playwright refuses to
  // wait on a locator that matches more than one.
  await card.first().waitFor(WAIT);
  await card.first().getByText('ximena@correo.mx').waitFor(WAIT);
  await card.first().getByText('Términos').waitFor(WAIT);
  assert.deepEqual(client.pageErrors, []);
  assert.deepEqual(admin.pageErrors, []);
  await client.context.close();
  await admin.context.close();
});

test("a directory entry published by the superadmin is listed with its address in the client's directory", async () => {
  const admin = await signedInPage(shared.browser, shared.demo.url, 0);
  await tab(admin.page, 'Patrocinios');
  const sponsors = admin.page.getByTestId('console-sponsors');
  await sponsors.getByText('Taller Moto Veloz').waitFor(WAIT);
  await sponsors.getByRole('button', { name: 'Agregar', exact: true }).click();
  const sheet = admin.page.getByTestId('add-directory-sheet');
  await sheet.getByLabel('Nombre u Oficio', { exact: true }).fill('Cerrajería Lalo');
  await sheet.getByLabel('Categoría', { exact: true }).fill('Cerrajero');
  // Typed with dashes, listed without: `314-555-0199` has to come back as `3145550199` in the
  // entry awaited below.
  await sheet.getByLabel('Teléfono / WhatsApp (10 dígitos)', { exact: true }).fill('314-555-0199');
  await sheet.getByLabel('Ubicación o Detalle', { exact: true }).fill('Junto al mercado municipal');
  await sheet.getByRole('button', { name: 'Publicar en Directorio 🤝' }).click();
  await sheet.waitFor({ state: 'detached', ...WAIT });
  await sponsors.getByText('Cerrajero • 3145550199').waitFor(WAIT);

  const client = await signedInPage(shared.browser, shared.demo.url, 3);
  await client.page.getByRole('button', { name: 'Menú', exact: true }).click();
  await client.page.getByRole('button', { name: 'Directorio de Oficios', exact: true }).click();
  const directory = client.page.getByTestId('LocalDirectoryScreen');
  const entry = directory.getByTestId('directory-entry').filter({ hasText: 'Cerrajería Lalo' });
  await entry.waitFor(WAIT);
  await entry.getByText('Junto al mercado municipal').waitFor(WAIT);
  assert.deepEqual(admin.pageErrors, []);
  assert.deepEqual(client.pageErrors, []);
  await client.context.close();
  await admin.context.close();
});

test("the service hours are picked with the browser's own time input and saved as picked", async () => {
  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, 0);
  try {
    await tab(page, 'Avisos & Zonas');
    const notices = page.getByTestId('console-notices');
    await notices.getByRole('button', { name: /^Hora Cierre: \d\d:\d\d$/ }).waitFor(WAIT);
    // The time is cut from the button's label at the colon followed by a space: `Hora Cierre:
    // 23:00` gives `Hora Cierre` and `23:00`. The colon inside the time has no space after it, so
    // it doesn't split.
    const closing = (
      await notices.getByRole('button', { name: /^Hora Cierre: / }).getAttribute('aria-label')
    ).split(': ')[1];
    await notices.getByRole('button', { name: `Hora Cierre: ${closing}` }).click();
    const input = page.getByTestId('time-picker').locator('input[type="time"]');
    assert.equal(await input.inputValue(), closing);
    await input.fill('22:15');
    await page.getByTestId('time-picker').getByRole('button', { name: 'Aceptar' }).click();
    await notices.getByRole('button', { name: 'Hora Cierre: 22:15' }).waitFor(WAIT);

    // a cancelled picker changes nothing
    const opening = (
      await notices.getByRole('button', { name: /^Hora Apertura: / }).getAttribute('aria-label')
    ).split(': ')[1];
    await notices.getByRole('button', { name: `Hora Apertura: ${opening}` }).click();
    await page.getByTestId('time-picker').locator('input[type="time"]').fill('06:45');
    await page.getByTestId('time-picker').getByRole('button', { name: 'Cancelar' }).click();
    await page.getByTestId('time-picker').waitFor({ state: 'detached', ...WAIT });
    // The label includes the time, so finding the old one shows that the 06:45 typed before
    // cancelling was dropped.
    await notices.getByRole('button', { name: `Hora Apertura: ${opening}` }).waitFor(WAIT);

    await notices.getByRole('button', { name: 'Guardar Horarios y Seguridad' }).click();
    await page
      .getByRole('alert', { name: '✅ Horario Operativo y Estado de Red guardados con éxito.' })
      .waitFor(WAIT);
    assert.equal(shared.demo.store.data.platform_status.closingTime, '22:15');
    assert.equal(shared.demo.store.data.platform_status.openingTime, opening);
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});
