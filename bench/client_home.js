'use strict';
// A signed-in client's cold start of the web build until the home shows its
// products, against the blank Expo app loaded in the same run; and the home's
// own drawing (from the home on screen to its first product cards) over a
// catalogue of 2,000 products against one of 200. Each run is a fresh browser
// context holding the stored session; the cases alternate so a load swing
// touches all alike. Uses the exports of cold_start.js (dist/ and
// bench/blank/dist/); BENCH_RUNS sets the runs.
const fs = require('fs');
const path = require('path');

const { startServer } = require('../local-api/server');
const { launchBrowser, newPage } = require('../e2e/support/browser');
const { printTable, timingOf } = require('./support/table');

const ROOT = path.join(__dirname, '..');
const APP_DIST = path.join(ROOT, 'dist');
const BLANK_DIST = path.join(__dirname, 'blank', 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CLIENT_UID = 4;

/** The stand-in with its catalogue grown to `count` available products. */
async function standInWith(count) {
  const server = await startServer({ port: 0, staticDir: APP_DIST, quiet: true, devOperations: true });
  const products = server.store.list('products');
  const seeded = products.filter((p) => p.status === 1);
  for (let i = seeded.length; i < count; i++) {
    const model = seeded[i % seeded.length];
    products.push({ ...model, id: 10000 + i, nameProduct: `${model.nameProduct} ${i}` });
  }
  return server;
}

/** Milliseconds from navigation start to the home on screen and to its first product card. */
async function signedInHome(browser, server) {
  const { context, page } = await newPage(browser, server.url);
  const token = server.store.issueToken(CLIENT_UID);
  await context.addInitScript((t) => {
    localStorage.setItem('tamarel.token', t);
    localStorage.setItem('tamarel.privacy_accepted_v1', '1');
  }, token);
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
  for (const dist of [APP_DIST, BLANK_DIST]) {
    if (!fs.existsSync(path.join(dist, 'index.html'))) {
      throw new Error(`${dist} is missing: run bench/cold_start.js first (npm run bench)`);
    }
  }
  const small = await standInWith(200);
  const large = await standInWith(2000);
  const blank = await startServer({ port: 0, staticDir: BLANK_DIST, quiet: true });
  const browser = await launchBrowser();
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
    for (const server of [small, large, blank]) await server.close();
  }
  printTable(`The signed-in client's home, headless Chromium (${RUNS} runs each)`, [
    {
      case: 'cold start to the home with products',
      subject: timingOf(times.start),
      reference: timingOf(times.blank),
      referenceLabel: 'blank Expo app',
    },
    {
      case: 'home drawn, 2,000 products',
      subject: timingOf(times.draw2000),
      reference: timingOf(times.draw200),
      referenceLabel: 'home drawn, 200 products',
    },
  ]);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
