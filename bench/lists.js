'use strict';
// The heavy screens, each from the tap that opens it to the frame that draws
// its rows: the client's cart with 50 stored lines and, from it, the checkout;
// the merchant's desk with 50 orders in each of its four tabs (every tab loaded
// and showing its cards); the driver's available list with 200 orders. Against
// a bare push of plain rows (bench/bare/: the same navigation; 50 rows for the
// cart and 10 for the checkout, mapped in a ScrollView; 200 in a FlatList for
// the two order lists, as those screens have), plus, for the two order lists,
// one round trip of the screen's own requests from the page. Every run is a signed-in
// start in a fresh browser context; the tap comes once the home has its data
// and has settled. The orders are put on the stand-in through its public
// operations. BENCH_RUNS sets the runs.
const { startServer } = require('../local-api/server');
const products = require('../local-api/fixtures/products.json');
const { launchBrowser, newPage } = require('../e2e/support/browser');
const { CART_KEY, cartLine } = require('../e2e/support/checkout');
const { webExports } = require('./support/exports');
const { drawnMark, marksScript, tapsOf } = require('./support/marks');
const { STATUSES, fillDesk, fillDriverList } = require('./support/seed');
const { ROLE, startedPage, storedSession, tokenOf } = require('./support/sessions');
const { printTable, timingOf, withinRatio } = require('./support/table');

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const CART_LINES = 50;
const CHECKOUT_ROWS = 10;
const DESK_PER_TAB = 50;
const DRIVER_ORDERS = 200;
/** Time left to the home between its data on screen and the tap. */
const SETTLE_MS = 500;

const cart = JSON.stringify(
  Array.from({ length: CART_LINES }, (_, i) => cartLine(products[i % products.length], 1 + (i % 3))),
);

const CLIENT_MARKS = {
  home: (d) => !!d.querySelector('[data-testid="ClientHomeScreen"] [data-testid="home-product-card"]'),
  cart: (d) => d.querySelectorAll('[data-testid="CartClientScreen"] [data-testid="cart-line"]').length >= 50,
  checkout: (d) => !!d.querySelector('[data-testid="checkout-total"]'),
};
const MERCHANT_MARKS = {
  home: (d) =>
    !!d.querySelector(
      '[data-testid="AdminHomeScreen"] [aria-label^="Ventas Totales: "]:not([aria-label$=": ..."])',
    ),
  desk: (d) => {
    const lists = d.querySelectorAll('[data-testid="OrdersAdminScreen"] [data-testid^="desk-list-"]');
    return lists.length === 4 && [...lists].every((l) => !!l.querySelector('[aria-label^="Pedido #"]'));
  },
};
const DRIVER_MARKS = {
  home: (d) =>
    !!d.querySelector(
      '[data-testid="DeliveryHomeScreen"] [aria-label^="Ganancias: "]:not([aria-label$=": ..."])',
    ),
  list: (d) => !!d.querySelector('[data-testid="ListOrdersDeliveryScreen"] [aria-label^="Pedido #"]'),
};
const BARE_MARKS = {
  home: (d) => !!d.querySelector('[aria-label="Abrir filas"]'),
  rows: (d) => {
    const query = new URLSearchParams(location.search);
    const wanted = query.get('list') === 'flat' ? 1 : Number(query.get('rows'));
    return d.querySelectorAll('[data-testid="bare-rows"] [data-testid="bare-row"]').length >= wanted;
  },
};

/** Taps `target` and resolves to ms from the tap to the frame that draws mark `name`. */
async function tapToDrawn(page, target, name) {
  const before = (await tapsOf(page)).length;
  await target.click();
  const mark = await drawnMark(page, name);
  const taps = await tapsOf(page);
  if (taps.length <= before) throw new Error(`no tap recorded before ${name}`);
  return mark.drawn - taps[before];
}

const button = (page, name) => page.getByRole('button', { name, exact: true });

/** The bare push of `rows` plain rows (`list` "map" or "flat"): ms from the tap to the rows drawn. */
async function barePush(browser, bare, rows, list) {
  const url = `${bare.url}/?rows=${rows}&list=${list}`;
  const { context, page } = await newPage(browser, bare.url);
  try {
    await context.addInitScript(marksScript(BARE_MARKS));
    await page.goto(url, { waitUntil: 'commit' });
    await drawnMark(page, 'home');
    await page.waitForTimeout(SETTLE_MS);
    return await tapToDrawn(page, button(page, 'Abrir filas'), 'rows');
  } finally {
    await context.close();
  }
}

/** The screen's own requests, fired together from the page: ms of the best of three after one unmeasured. */
function requestsRoundTrip(page, token, paths) {
  return page.evaluate(
    async ({ paths: list, token: t }) => {
      const all = () =>
        Promise.all(list.map((p) => fetch(`/api${p}`, { headers: { 'xx-token': t } }).then((a) => a.text())));
      await all();
      let best = Infinity;
      for (let i = 0; i < 3; i++) {
        const start = performance.now();
        await all();
        best = Math.min(best, performance.now() - start);
      }
      return best;
    },
    { paths, token },
  );
}

/** A signed-in start to the home with its data, settled; then `steps(page, token)`. */
async function fromHome(browser, server, session, marks, steps, extra) {
  const { context, page } = await startedPage(browser, server, session, {
    extra,
    init: marksScript(marks),
  });
  const token = tokenOf(page);
  try {
    await page.goto(server.url, { waitUntil: 'commit' });
    await drawnMark(page, 'home');
    await page.waitForTimeout(SETTLE_MS);
    return await steps(page, token);
  } finally {
    await context.close();
  }
}

async function main() {
  const dists = webExports('app', 'bare');
  const client = await startServer({ port: 0, staticDir: dists.app, quiet: true });
  const desk = await startServer({ port: 0, staticDir: dists.app, quiet: true });
  const driver = await startServer({ port: 0, staticDir: dists.app, quiet: true });
  const bare = await startServer({ port: 0, staticDir: dists.bare, quiet: true });
  const servers = [client, desk, driver, bare];
  const browser = await launchBrowser();
  const times = {
    cart: [],
    checkout: [],
    desk: [],
    driver: [],
    bare50: [],
    bare10: [],
    bare200: [],
    deskTrip: [],
    driverTrip: [],
  };
  try {
    await fillDesk(desk, DESK_PER_TAB);
    await fillDriverList(driver, DRIVER_ORDERS);
    const sessions = {
      client: await storedSession(browser, client, ROLE.client),
      merchant: await storedSession(browser, desk, ROLE.merchant),
      driver: await storedSession(browser, driver, ROLE.driver),
    };
    const deskPaths = STATUSES.map((s) => `/get-orders-by-status/${encodeURIComponent(s)}`);
    const once = async () => {
      const run = {};
      await fromHome(
        browser,
        client,
        sessions.client,
        CLIENT_MARKS,
        async (page) => {
          run.cart = await tapToDrawn(page, button(page, 'Carrito'), 'cart');
          await page.waitForTimeout(SETTLE_MS);
          run.checkout = await tapToDrawn(page, button(page, 'Continuar a Confirmar Pedido'), 'checkout');
        },
        { [CART_KEY]: cart },
      );
      run.bare50 = await barePush(browser, bare, CART_LINES, 'map');
      run.bare10 = await barePush(browser, bare, CHECKOUT_ROWS, 'map');
      await fromHome(browser, desk, sessions.merchant, MERCHANT_MARKS, async (page, token) => {
        run.desk = await tapToDrawn(page, button(page, 'Pedidos'), 'desk');
        await page.waitForTimeout(SETTLE_MS);
        run.deskTrip = await requestsRoundTrip(page, token.token, deskPaths);
      });
      run.bare200 = await barePush(browser, bare, DRIVER_ORDERS, 'flat');
      await fromHome(browser, driver, sessions.driver, DRIVER_MARKS, async (page, token) => {
        run.driver = await tapToDrawn(page, button(page, 'Disponibles'), 'list');
        await page.waitForTimeout(SETTLE_MS);
        run.driverTrip = await requestsRoundTrip(page, token.token, [
          '/get-all-orders-by-delivery/DISPATCHED',
        ]);
      });
      return run;
    };
    // one unmeasured round: Chromium's own first start is not the app's
    await once();
    for (let i = 0; i < RUNS; i++) {
      const run = await once();
      for (const key of Object.keys(times)) times[key].push(run[key]);
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
  // the two order lists: one round trip and a bare push, run by run
  const sum = (a, b) => a.map((v, i) => v + b[i]);
  const row = (label, subject, reference, referenceLabel) => {
    const s = timingOf(subject);
    const r = timingOf(reference);
    return {
      case: label,
      subject: s,
      reference: r,
      referenceLabel,
      target: '≤ 2×',
      met: withinRatio(s, r, 2),
    };
  };
  printTable(`Heavy screens, tap to rows drawn, headless Chromium (${RUNS} runs each)`, [
    row(`cart with ${CART_LINES} lines`, times.cart, times.bare50, `bare push of ${CART_LINES} rows`),
    row('checkout', times.checkout, times.bare10, `bare push of ${CHECKOUT_ROWS} rows`),
    row(
      `merchant desk, ${4 * DESK_PER_TAB} orders in 4 tabs`,
      times.desk,
      sum(times.deskTrip, times.bare200),
      `its 4 requests' round trip + bare push of ${DRIVER_ORDERS} rows (FlatList)`,
    ),
    row(
      `driver list, ${DRIVER_ORDERS} orders`,
      times.driver,
      sum(times.driverTrip, times.bare200),
      `its request's round trip + bare push of ${DRIVER_ORDERS} rows (FlatList)`,
    ),
  ]);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
