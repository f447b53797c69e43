'use strict';
// A signed-in client's cold start of the web build until the home shows its
// products, against the blank Expo app loaded in the same run; and the home's
// own drawing (from the home on screen to its first product cards) over a
// catalogue of 2,000 products against one of 200 (the merchant adds the
// dishes through the stand-in's operation). Each run is a fresh browser
// context holding the stored session (signed in once through the app); the
// cases alternate so a load swing touches all alike. Uses the exports of
// cold_start.js (dist/ and bench/blank/dist/, made when missing); BENCH_RUNS
// sets the runs.
const { startServer } = require('../local-api/server');
const { launchBrowser, newPage } = require('../e2e/support/browser');
const { webExports } = require('./support/exports');
const { growCatalogue } = require('./support/seed');
const { ROLE, startedPage, storedSession } = require('./support/sessions');
const { printTable, timingOf, withinRatio } = require('./support/table');

const RUNS = Number(process.env.BENCH_RUNS ?? 15);

/** The stand-in with its catalogue grown to `count` available products, and the client's stored session. */
async function standInWith(browser, count) {
  const server = await startServer({ port: 0, staticDir: webExports('app').app, quiet: true });
  await growCatalogue(server, count);
  return { server, session: await storedSession(browser, server, ROLE.client) };
}

/** Milliseconds from navigation start to the home on screen and to its first product card. */
async function signedInHome(browser, { server, session }) {
  const { context, page } = await startedPage(browser, server, session);
  try {
    await page.goto(server.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const w = /** @type {any} */ (window);
        if (w.__homeAt === undefined && document.querySelector('[data-testid="ClientHomeScreen"]'))
          w.__homeAt = performance.now();
        if (w.__homeAt !== undefined && document.querySelector('[data-testid="home-product-card"]'))
          return { home: w.__homeAt, cards: performance.now() };
        return false;
      },
      null,
      { polling: 'raf', timeout: 60000 },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

/** Milliseconds to the blank app's first text. */
async function blankFirstScreen(browser, url) {
  const { context, page } = await newPage(browser, url);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const root = document.getElementById('root');
        return root && root.innerText.trim() ? performance.now() : false;
      },
      null,
      { polling: 'raf', timeout: 60000 },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

async function main() {
  const BLANK_DIST = webExports('blank').blank;
  const browser = await launchBrowser();
  const small = await standInWith(browser, 200);
  const large = await standInWith(browser, 2000);
  const blank = await startServer({ port: 0, staticDir: BLANK_DIST, quiet: true });
  const times = { blank: [], start: [], draw200: [], draw2000: [] };
  try {
    // one unmeasured load each: Chromium's own first start is not the app's
    await blankFirstScreen(browser, blank.url);
    await signedInHome(browser, small);
    await signedInHome(browser, large);
    for (let i = 0; i < RUNS; i++) {
      times.blank.push(await blankFirstScreen(browser, blank.url));
      const a = await signedInHome(browser, small);
      times.start.push(a.cards);
      times.draw200.push(a.cards - a.home);
      const b = await signedInHome(browser, large);
      times.draw2000.push(b.cards - b.home);
    }
  } finally {
    await browser.close();
    for (const server of [small.server, large.server, blank]) await server.close();
  }
  const start = timingOf(times.start);
  const blankFirst = timingOf(times.blank);
  const draw2000 = timingOf(times.draw2000);
  const draw200 = timingOf(times.draw200);
  printTable(`The signed-in client's home, headless Chromium (${RUNS} runs each)`, [
    {
      case: 'cold start to the home with products',
      subject: start,
      reference: blankFirst,
      referenceLabel: 'blank Expo app',
      target: '≤ 2×',
      met: withinRatio(start, blankFirst, 2),
    },
    {
      case: 'home drawn, 2,000 products',
      subject: draw2000,
      reference: draw200,
      referenceLabel: 'home drawn, 200 products',
      target: '≤ 1.2×',
      met: withinRatio(draw2000, draw200, 1.2),
    },
  ]);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
