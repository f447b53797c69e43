'use strict';
// The client's account screens in the browser against the stand-in, with a
// granted fake position: a new address picked on the map and chosen in the
// list, a point outside both towns refused, the password changed and used to
// sign in again, and a new profile picture through the file input.
const assert = require('node:assert/strict');
const path = require('path');
const { test } = require('node:test');

const { demoAndBrowser } = require('./support/demo');
const { HOMES, WAIT, signIn, signedInPage } = require('./support/session');

/**
 * Both points are handed to signedInPage as the browser's position, so the coverage checks start
 * from them without any dragging.
 */
const INSIDE = { latitude: 19.0525, longitude: -104.3158 }; // El Tamarel
/**
 * Roughly 0.15 degrees south and 0.28 degrees west of INSIDE, far enough that small shifts of the
 * map do not bring it back to that point.
 */
const OUTSIDE = { latitude: 18.9, longitude: -104.6 };
const CLIENT = 3;

const shared = demoAndBrowser();
const clientAddresses = (uid) => shared.demo.store.list('addresses').filter((a) => a.persona_id === uid);

// The addresses open from the home's address row; the account screens from the
// client profile (the home's "Perfil" tab), which the edit and password forms return to.
const PROFILE = 'ProfileClientScreen';

/**
 * Expects the page to be on the client home or on its way there. The addresses open from the
 * delivery row, whose button has a name of its own, so `label` just selects the road; for the
 * other screens `label` is also the name of the profile button to press. Returns once the heading
 * `screen` is visible.
 */
async function openFromHome(page, label, screen) {
  await page.getByTestId(HOMES[CLIENT]).waitFor(WAIT);
  if (label === 'Mis Direcciones') {
    await page.getByRole('button', { name: 'Dirección de entrega', exact: true }).click();
  } else {
    await page.getByRole('tab', { name: 'Perfil', exact: true }).click();
    await page.getByTestId(PROFILE).waitFor(WAIT);
    await page.getByRole('button', { name: label, exact: true }).click();
  }
  await page.getByRole('heading', { name: screen, exact: true }).waitFor(WAIT);
}

/** Drags the map under the pin by (dx, dy) pixels, as a finger would. */
async function dragMap(page, testId, dx, dy) {
  const box = await page.getByTestId(testId).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

test('a new address picked on the map inside a zone is saved and shown chosen in the list', async () => {
  const { page, context, account, pageErrors } = await signedInPage(shared.browser, shared.demo.url, CLIENT, {
    geolocation: INSIDE,
  });
  // Counted beforehand because the account may already own addresses; the test then expects one
  // more and not a fixed number.
  const before = clientAddresses(account.uid).length;
  await openFromHome(page, 'Mis Direcciones', 'Mis Direcciones de Entrega');
  await page.getByRole('button', { name: 'Nueva Dirección de Entrega', exact: true }).click();
  await page.getByText('Nueva Dirección', { exact: true }).waitFor(WAIT);
  // The form has to have taken in the fake position first, so that the map is adjusted from a
  // point known to be covered.
  await page.getByTestId('coverage-badge').getByText('✅ El Tamarel').waitFor(WAIT);

  await page.getByRole('button', { name: 'Ajustar', exact: true }).click();
  await page.getByTestId('map-picker').waitFor(WAIT);
  await page.getByRole('button', { name: 'Confirmar Dirección de Entrega', exact: true }).waitFor(WAIT);
  await dragMap(page, 'map-picker', -60, 40);
  // one report once the camera has settled; the browser has no geocoder, so the text carries the point
  await page
    .getByTestId('map-address')
    .getByText(/^El Tamarel, Sarvena \(19\.\d{4}, -104\.\d{4}\)$/)
    .waitFor(WAIT);
  // Read after the pattern has matched, so it is a settled text with coordinates. It serves twice
  // below: as the expected street, and as the source of the expected latitude and longitude.
  const picked = await page.getByTestId('map-address').innerText();
  await page.getByRole('button', { name: 'Confirmar Dirección de Entrega', exact: true }).click();

  const street = page.getByLabel('Calle y Número', { exact: true });
  await page.getByText('Nueva Dirección', { exact: true }).waitFor(WAIT);
  // The picker's text must arrive in the street field unchanged, as the same string is later
  // compared with the stored street.
  assert.equal(await street.inputValue(), picked);
  await page.getByLabel('💼 Trabajo', { exact: true }).click();
  await page.getByLabel('Referencias para el Repartidor', { exact: true }).fill('Portón verde');
  await page.getByRole('button', { name: 'Guardar Dirección de Entrega', exact: true }).click();
  await page.getByText('¡Dirección guardada con éxito!').waitFor(WAIT);

  const saved = clientAddresses(account.uid);
  assert.equal(saved.length, before + 1);
  const added = saved[saved.length - 1];
  assert.equal(added.street, picked);
  // The chosen kind has no field of its own in this check: it is stored in square brackets in
  // front of the reference typed by the client.
  assert.equal(added.reference, '[💼 Trabajo] Portón verde');
  // Takes the two numbers out of the parentheses. A text ending in "(19.0531, -104.3152)" gives
  // 19.0531 and -104.3152; slice(1) drops the whole match, which comes before the two groups.
  const [lat, lng] = picked
    .match(/\(([-\d.]+), ([-\d.]+)\)/)
    .slice(1)
    .map(Number);
  // The text carries four decimals, so rounding alone can put it up to 0.00005 away from the
  // stored point. The tolerance of 0.0001 allows for that. Number() lets the stored values be
  // strings or numbers.
  assert.ok(
    Math.abs(Number(added.Latitude) - lat) < 0.0001 && Math.abs(Number(added.Longitude) - lng) < 0.0001,
  );

  // "Aceptar" closes the form and the list: back on the home
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await page.getByTestId(HOMES[CLIENT]).waitFor(WAIT);
  await openFromHome(page, 'Mis Direcciones', 'Mis Direcciones de Entrega');
  // Looks for the mark on the new record's id, so an older address left as the chosen one would
  // not pass.
  await page.getByTestId(`address-selected-${added.id}`).waitFor(WAIT);
  // The pattern matches the mark of any address, so a count of 1 shows that choosing the new one
  // released the one chosen before.
  assert.equal(await page.getByTestId(/^address-selected-/).count(), 1);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a phone outside both zones is warned on the home; a point there is refused on the map and on the form', async () => {
  const { page, context, account } = await signedInPage(shared.browser, shared.demo.url, CLIENT, {
    geolocation: OUTSIDE,
  });
  const before = clientAddresses(account.uid).length;
  // the home's coverage check, once per run
  await page.getByTestId('out-of-coverage-dialog').waitFor(WAIT);
  await page.getByRole('button', { name: 'Cerrar aviso', exact: true }).click();
  // Waits until the dialog has left the DOM, so that it cannot catch the taps on the home that
  // follow.
  await page.getByTestId('out-of-coverage-dialog').waitFor({ state: 'detached', timeout: 5000 });
  await openFromHome(page, 'Mis Direcciones', 'Mis Direcciones de Entrega');
  await page.getByRole('button', { name: 'Agregar dirección', exact: true }).click();
  await page.getByTestId('coverage-badge').getByText('⛔ Fuera de Cobertura').waitFor(WAIT);

  await page.getByRole('button', { name: 'Toca para abrir mapa interactivo completo', exact: true }).click();
  // No drag comes before this tap, so the point being confirmed is the one the picker opened on.
  await page.getByRole('button', { name: 'Confirmar Dirección de Entrega', exact: true }).click();
  // the dialog was dismissed in this run, so the refusal is a banner now
  await page.getByText(/Fuera de Cobertura: por ahora solo entregamos/).waitFor(WAIT);
  assert.equal(await page.getByTestId('out-of-coverage-dialog').count(), 0);
  assert.equal(await page.getByTestId('map-picker').count(), 1); // the picker stays open
  // More than one "Volver" button may be in the DOM while screens are stacked, and a click on
  // several matches would throw; first() settles on one.
  await page.getByRole('button', { name: 'Volver', exact: true }).first().click();

  await page.getByText('Nueva Dirección', { exact: true }).waitFor(WAIT);
  await page.getByLabel('Calle y Número', { exact: true }).fill('Camino a la huerta km 3');
  // The same text is expected again after the save. The first banner has to be gone by then, or
  // the later wait would match it and pass without a second refusal.
  await page
    .getByText(/Fuera de Cobertura: por ahora solo entregamos/)
    .waitFor({ state: 'detached', ...WAIT });
  await page.getByRole('button', { name: 'Guardar Dirección de Entrega', exact: true }).click();
  await page.getByText(/Fuera de Cobertura: por ahora solo entregamos/).waitFor(WAIT);
  // Leaves time for a save that was wrongly sent to reach the store before the addresses are
  // counted again.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('modal-loading').count(), 0);
  assert.equal(clientAddresses(account.uid).length, before);
  await context.close();
});

test('a new profile picture picked through the file input becomes the avatar', async () => {
  const { page, context, account } = await signedInPage(shared.browser, shared.demo.url, CLIENT);
  await openFromHome(page, 'Editar Mi Perfil', 'Editar Perfil');
  // the profile below draws its own avatar: the edit form's is the last one
  await page.getByTestId('avatar-placeholder').last().waitFor(WAIT);
  await page.getByRole('button', { name: 'Cambiar foto de perfil', exact: true }).last().click();
  // The listener is set up before the tap and awaited after it. Awaiting it here would block
  // forever short of the timeout, and setting it up after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser', WAIT);
  await page.getByText('Elegir de mi Galería 🖼️').click();
  await (await chooser).setFiles(path.join(__dirname, 'fixtures', 'tile.png'));
  await page.getByText('Perfil actualizado con éxito').waitFor(WAIT);
  // Read after the success message, when the upload has been answered. The stored name is then
  // used to recognise the picture in the page.
  const stored = shared.demo.store.list('users').find((u) => u.uid === account.uid).image;
  assert.ok(stored, 'the stand-in keeps the uploaded picture');
  const avatar = page.getByTestId('avatar-picture').last();
  await avatar.waitFor(WAIT);
  // The callback runs in the page and cannot see this test's variables, so the stored name is
  // passed as its argument. Matching the end of src leaves the server's address out of it, and a
  // naturalWidth above 0 means the image was really decoded, which a broken link would not give.
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[data-testid="avatar-picture"] img')].some(
        (img) => img.src.endsWith(name) && img.naturalWidth > 0,
      ),
    stored,
    WAIT,
  );
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await page.getByTestId(PROFILE).waitFor(WAIT);
  await context.close();
});

test('the password is changed and the new one, typed with a trailing blank, signs in', async () => {
  const { page, context, account } = await signedInPage(shared.browser, shared.demo.url, CLIENT);
  await openFromHome(page, 'Cambiar Contraseña', 'Cambiar Contraseña');
  await page.getByLabel('Contraseña Actual', { exact: true }).fill('Demo2026!');
  // The blank at the end is deliberate and is typed in the confirmation too. The later sign-in
  // leaves it out, so that sign-in works only if the blank did not become part of the password.
  await page.getByLabel('Nueva Contraseña', { exact: true }).fill('Marea2027 ');
  await page.getByLabel('Confirmar Nueva Contraseña', { exact: true }).fill('Marea2027 ');
  await page.getByRole('button', { name: 'Actualizar Contraseña', exact: true }).click();
  await page.getByText('Contraseña actualizada con éxito').waitFor(WAIT);
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await page.getByTestId(PROFILE).waitFor(WAIT);

  await page.getByRole('button', { name: 'Cerrar Sesión', exact: true }).click();
  // The old password is tried first: without this refusal, the test could not tell a replaced
  // password from one that was merely added.
  await signIn(page, account.email, 'Demo2026!');
  await page.getByText('Correo o contraseña incorrectos. Por favor verifica tus datos.').waitFor(WAIT);
  assert.equal(await page.getByTestId('login-screen').count(), 1);
  // Typed on the same form that has just refused the old password, so the test also covers signing
  // in after a failed try.
  await signIn(page, account.email, 'Marea2027');
  await page.getByTestId(HOMES[CLIENT]).waitFor(WAIT);
  await context.close();
});
