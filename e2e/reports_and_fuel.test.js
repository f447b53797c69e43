'use strict';
// The reports centre and the driver's fuel log in the browser against the
// stand-in: a delivered order shows in the merchant's report and in the PDF it
// downloads; the driver records a fuel load, sees it among the last loads and
// in the net figure, and a text amount is refused without a request.
const assert = require('node:assert/strict');
const fs = require('fs');
const { test } = require('node:test');

const { demoAndBrowser } = require('./support/demo');
const { pdfReader } = require('./support/pdf');
const { WAIT, accountFor, signedInPage } = require('./support/session');

const shared = demoAndBrowser();
const MERCHANT = 1;
const DRIVER = 2;

/**
 * Rounds to whole cents before formatting: 0.1 + 0.2 becomes 30 cents and then "0.30", and 150
 * becomes "150.00". No thousands separator is added, so the texts compared with it must have none
 * either.
 */
const money = (n) => (Math.round(n * 100) / 100).toFixed(2);

async function deliver(orderId) {
  const res = await fetch(`${shared.demo.url}/api/dev/order-status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderId, status: 'DELIVERED', deliveryId: accountFor(DRIVER).uid }),
  });
  assert.equal(res.status, 200);
}

test("a delivered order is counted in the merchant's report and in its PDF", async () => {
  const orders = shared.demo.store.list('orders');
  const merchant = accountFor(MERCHANT);
  // Needs at least one undelivered order of this merchant in the store; with none, `waiting` is
  // undefined and reading its id throws.
  const waiting = orders.find((o) => o.status !== 'DELIVERED' && o.business_id === merchant.uid);
  await deliver(waiting.id);
  // Total and count are worked out after the delivery, from the list fetched before it, so they
  // rely on that list's records showing the new status. They are computed rather than written
  // down, so other amounts in the fixtures do not break the test.
  const total = orders
    .filter((o) => o.status === 'DELIVERED' && o.business_id === merchant.uid)
    .reduce((sum, o) => sum + o.amount, 0);
  const count = orders.filter((o) => o.status === 'DELIVERED' && o.business_id === merchant.uid).length;

  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, MERCHANT);
  await page.getByRole('button', { name: 'Finanzas' }).click();
  await page.getByText('Centro de Reportes').waitFor(WAIT);
  await page.getByLabel(`Ingresos Totales: MXN $${money(total)}`).waitFor(WAIT);
  await page.getByRole('button', { name: 'Pedidos & Ganancias' }).click();
  await page.getByLabel(`Pedidos Entregados: ${count} pedidos`).waitFor(WAIT);
  // the tab strip is as tall as its chips and the panel follows it, on every tab
  for (const tab of ['Estado de Resultados', 'Pedidos & Ganancias', 'Impacto 0% Comisiones']) {
    // Each tab is selected before measuring, because the panel below changes with it. With chips
    // 40 px tall the strip may be at most 48 px.
    await page.getByRole('button', { name: tab }).click();
    const strip = await page.getByTestId('report-tabs').boundingBox();
    const chip = await page.getByRole('button', { name: tab }).boundingBox();
    const panel = await page.getByTestId('report-panel').boundingBox();
    assert.ok(
      strip.height <= chip.height + 8,
      `${tab}: strip ${strip.height} px for chips of ${chip.height} px`,
    );
    // Distance from the strip's bottom edge to the panel's top: a strip at y 100 that is 44 px
    // tall and a panel at y 160 give 16. A negative value would mean that they overlap.
    const band = panel.y - (strip.y + strip.height);
    // the page's own gap of 16 px, no more
    assert.ok(band >= 0 && band <= 18, `${tab}: ${band} px between the tabs and the panel`);
  }

  // The wait for the download is set up together with the click; started after it, it could miss
  // the event.
  const [download] = await Promise.all([
    page.waitForEvent('download', WAIT),
    page.getByRole('button', { name: 'Exportar Reporte PDF' }).click(),
  ]);
  assert.match(download.suggestedFilename(), /\.pdf$/);
  const { readPdfText, pageLines } = pdfReader();
  const pages = await readPdfText(new Uint8Array(fs.readFileSync(await download.path())));
  assert.equal(pages.length, 1);
  // Page sizes can be fractional, so both sides are rounded before they are compared with whole
  // numbers.
  assert.deepEqual([Math.round(pages[0].width), Math.round(pages[0].height)], [595, 842]);
  const lines = pageLines(pages[0]);
  // `includes` on the array compares whole lines, so each figure has to stand on a line of its own
  // in the PDF, not just appear inside a longer one.
  for (const line of ['Rol Operativo: RESTAURANT', `MXN $${money(total)}`, `${count} pedidos`]) {
    assert.ok(lines.includes(line), `${line} in ${JSON.stringify(lines)}`);
  }
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the driver records a fuel load and sees it in the last loads and the net figure', async () => {
  const driver = accountFor(DRIVER);
  // The expected gross is the sum of the delivery fees on this driver's delivered orders, read
  // from the store now so that deliveries made by an earlier test are included. A missing or
  // negative fee counts as zero: fees of 30, null and -5 give 30.
  const gross = shared.demo.store
    .list('orders')
    .filter((o) => o.status === 'DELIVERED' && o.delivery_id === driver.uid)
    .reduce((sum, o) => sum + Math.max(0, o.delivery_fee || 0), 0);

  const { page, context, pageErrors } = await signedInPage(shared.browser, shared.demo.url, DRIVER);
  // Keeps the parsed body of each fuel request, so one list proves both that the text amount sent
  // nothing and exactly what the valid load sent.
  const posts = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/driver/add-gas-expense')) posts.push(r.postDataJSON());
  });
  await page.getByRole('button', { name: 'Gasolina' }).click();
  // Before any load the net figure equals the gross, which holds only while the driver has no fuel
  // expense in the store.
  await page.getByText(`$${money(gross)} MXN`, { exact: true }).waitFor(WAIT);
  // Waiting for "detached" also succeeds at once if the empty-log notice was never drawn.
  await page
    .getByText('Aún no hay viajes completados registrados en la bitácora.')
    .waitFor({ state: 'detached', ...WAIT });

  await page.getByRole('button', { name: 'Cargar' }).click();
  const amount = page.getByLabel('Monto Pagado en Gasolina (MXN)');
  await amount.fill('cien');
  await page.getByText('~ 0.00 Litros').waitFor(WAIT);
  await page.getByRole('button', { name: 'Guardar Gasto de Gasolina' }).click();
  await page.getByText('Ingresa un monto mayor a 0').waitFor(WAIT);
  assert.deepEqual(posts, []);

  await amount.fill('150');
  await page.getByLabel('Precio por Litro (MXN / L)').fill('25');
  // The litres are derived from the two fields: 150 / 25 = 6.00.
  await page.getByText('~ 6.00 Litros').waitFor(WAIT);
  await page.getByLabel('Detalle / Gasolinera (Opcional)').fill('Gasolinera del Puerto');
  await page.getByRole('button', { name: 'Guardar Gasto de Gasolina' }).click();
  // The notice may be found in more than one element, and a wait on several matches would throw,
  // hence `first()`.
  await page.getByText('✅ Gasto de gasolina registrado correctamente').first().waitFor(WAIT);
  await page.getByText('Últimas Cargas de Gasolina ⛽').waitFor(WAIT);
  await page.getByText('Gasolinera del Puerto').waitFor(WAIT);
  await page.getByText('- $150 MXN').waitFor(WAIT);
  // The load is taken off the gross, and the result may fall below zero: a gross of 30 would read
  // "$-120.00 MXN".
  await page.getByText(`$${money(gross - 150)} MXN`, { exact: true }).waitFor(WAIT);
  // This is a different text from the "- $150 MXN" awaited above: neither string contains the
  // other, so each wait needs its own element.
  await page.getByText('- $150.00 MXN').waitFor(WAIT);
  // Amount, litres and price must travel as numbers, not as the typed strings, and the list must
  // hold just this one request.
  assert.deepEqual(posts, [{ amount: 150, liters: 6, price_per_liter: 25, notes: 'Gasolinera del Puerto' }]);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
