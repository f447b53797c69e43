'use strict';
// A broadcast order event on the stand-in to the in-app banner on screen, in
// headless Chromium with a signed-in driver, against a bare socket.io round trip
// (the server emits, a plain client acknowledges) on the same loopback.
// Needs the web export in dist/ (`npm run build:web`); BENCH_RUNS sets the runs.
const { signInToken, startDemo } = require('../e2e/support/demo');
const { launchBrowser, newPage } = require('../e2e/support/browser');
const { pingClient, roundTrips } = require('./support/socket_round_trip');
const { printTable, timingOf } = require('./support/table');

const RUNS = Number(process.env.BENCH_RUNS ?? 15);

/** Round trips of a plain client in Node or in `page`. */
async function bareRoundTrips(demo, page) {
  const client = await pingClient(demo, page);
  const times = await roundTrips(client, RUNS * 3, 5);
  await client.close();
  return times;
}

/** One broadcast to the banner carrying its title, in wall-clock ms (same machine, same clock). */
async function eventToBanner(demo, page, title) {
  const seen = page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const look = () => {
          const banners = document.querySelectorAll('[data-testid="realtime-banner"]');
          for (const b of banners) if (b.innerText.includes(wanted)) return resolve(Date.now());
          requestAnimationFrame(look);
        };
        look();
      }),
    title,
  );
  // the page's watcher runs before the event goes out
  await page.waitForTimeout(50);
  const sent = Date.now();
  demo.io.emit('new-order-notification', { clientId: 4, orderId: 1, title, body: 'Pedido de prueba' });
  const shown = await seen;
  // banners queue: let this one go before the next
  await page.getByTestId('realtime-banner').waitFor({ state: 'detached', timeout: 15000 });
  return shown - sent;
}

async function main() {
  const demo = await startDemo();
  const browser = await launchBrowser();
  try {
    const token = await signInToken(demo.url, 'repartidor@tamarel.mx');
    const { page, context } = await newPage(browser, demo.url);
    await context.addInitScript((t) => localStorage.setItem('tamarel.token', t), token);
    const renewed = page.waitForResponse((r) => r.url().endsWith('/api/renew-token-login') && r.ok());
    await page.goto(demo.url);
    while (demo.io.of('/').sockets.size === 0) await new Promise((r) => setTimeout(r, 50));
    // the first event looks the session up, which renews the stored one
    demo.io.emit('new-order-notification', { clientId: 4, orderId: 1 });
    await renewed;
    await page.waitForTimeout(500);
    await eventToBanner(demo, page, 'Aviso de calentamiento');
    const banner = [];
    for (let i = 0; i < RUNS; i++) banner.push(await eventToBanner(demo, page, `Pedido ${i + 1}`));
    const inBrowser = timingOf(await bareRoundTrips(demo, page));
    await context.close();
    const reference = timingOf(await bareRoundTrips(demo));
    const subject = timingOf(banner);
    const target = (r) => ({
      target: `≤ 1.5× + 16 ms = ${(1.5 * r.median + 16).toFixed(1)} ms`,
      met: subject.median <= 1.5 * r.median + 16,
    });
    printTable('Broadcast event to the banner on screen, headless Chromium', [
      {
        case: 'event → banner',
        subject,
        reference,
        referenceLabel: 'bare socket.io round trip, Node client',
        ...target(reference),
      },
      {
        case: 'event → banner',
        subject,
        reference: inBrowser,
        referenceLabel: 'bare socket.io round trip, page client',
        ...target(inBrowser),
      },
    ]);
  } finally {
    await browser.close();
    await demo.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
