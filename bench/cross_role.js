'use strict';
// Across roles: the driver's "delivered" request (sent from Node with the
// driver's session, as the driver's phone sends it) to the client's open order
// details drawing "PEDIDO COMPLETADO", in headless Chromium with a signed-in
// client. Against one socket.io round trip in the same page (the stand-in
// emits, a plain client in the page acknowledges), measured after each run.
// Both ends read the wall clock of this machine (Date.now(), 1 ms steps). The
// orders are put on their way through the stand-in's public operations.
// BENCH_RUNS sets the runs.
const { startServer } = require('../local-api/server');
const { launchBrowser } = require('../e2e/support/browser');
const { webExports } = require('./support/exports');
const { drawnMark, marksScript } = require('./support/marks');
const { call, ordersOnTheWay } = require('./support/seed');
const { ROLE, startedPage, storedSession } = require('./support/sessions');
const { pingClient, roundTrips } = require('./support/socket_round_trip');
const { printTable, timingOf } = require('./support/table');

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const FRAME_MS = 16.7;
const WAIT = { timeout: 20000 };

const MARKS = {
  home: (d) => !!d.querySelector('[data-testid="ClientHomeScreen"]'),
  completed: (d) =>
    [...d.querySelectorAll('[data-testid="order-header"]')].some((h) =>
      h.textContent.includes('PEDIDO COMPLETADO'),
    ),
};

const sockets = (server) => server.io.of('/').sockets.size;

async function until(check, what) {
  const end = Date.now() + WAIT.timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

async function main() {
  const dists = webExports('app');
  const server = await startServer({ port: 0, staticDir: dists.app, quiet: true });
  const browser = await launchBrowser();
  const latency = [];
  const trips = [];
  try {
    // newest first, as the client's list shows them; one more for the unmeasured run
    const { ids, tokens } = await ordersOnTheWay(server, RUNS + 1);
    ids.reverse();
    const session = await storedSession(browser, server, ROLE.client);
    const { page } = await startedPage(browser, server, session, { init: marksScript(MARKS) });
    await page.goto(server.url);
    await drawnMark(page, 'home');
    await page.getByRole('tab', { name: 'Pedidos', exact: true }).click();
    await page.getByRole('heading', { name: 'Mis Pedidos 🛍️', exact: true }).waitFor(WAIT);
    const ping = await pingClient(server, page);
    await roundTrips(ping, 0, 5);

    for (const [i, id] of ids.entries()) {
      const before = sockets(server);
      await page.getByTestId(`client-order-${id}`).click();
      await page
        .getByTestId('order-header')
        .getByText('EN VIVO • EN CAMINO', { exact: true })
        .first()
        .waitFor(WAIT);
      // the details' own socket is connected
      await until(() => sockets(server) > before, "the details' socket");
      await page.waitForTimeout(200);
      await page.evaluate(() => /** @type {any} */ (window).__bench.rearm('completed'));
      const sent = Date.now();
      await call(server, tokens.driver, 'PUT', `/update-status-order-delivered/${id}`);
      const shown = await drawnMark(page, 'completed');
      const trip = (await roundTrips(ping, 3)).sort((a, b) => a - b)[1];
      if (i > 0) {
        latency.push(shown.wallDrawn - sent);
        trips.push(trip);
      }
      // the delivery's banner goes before the way back is tapped
      await page.waitForTimeout(300);
      await page.getByTestId('realtime-banner').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByRole('button', { name: 'Volver', exact: true }).last().click();
      await page.getByTestId('order-header').waitFor({ state: 'detached', ...WAIT });
      await until(() => sockets(server) <= before, "the details' socket to close");
    }
    await ping.close();
  } finally {
    await browser.close();
    await server.close();
  }
  const subject = timingOf(latency);
  const reference = timingOf(trips);
  const limit = 2 * reference.median + FRAME_MS;
  printTable(`Across roles, headless Chromium (${RUNS} runs each)`, [
    {
      case: 'driver delivers → client details show "PEDIDO COMPLETADO"',
      subject,
      reference,
      referenceLabel: 'socket.io round trip in the page',
      target: `≤ 2× + 1 frame = ${limit.toFixed(1)} ms`,
      met: subject.median <= limit,
    },
  ]);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
