'use strict';
// Cold start of the web build to its first screen in headless Chromium, against
// a blank Expo app exported in the same run, and the same blank app inside the
// app's navigation (what the navigator alone adds). Each run is a fresh browser
// context (empty cache); the apps alternate so a load swing touches all alike.
// It exports the app and every reference app under bench/ for the benches after
// it; BENCH_NO_EXPORT=1 reuses the exports already on disk; BENCH_RUNS sets the runs.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { startServer } = require('../local-api/server');
const { launchBrowser, newPage } = require('../e2e/support/browser');
const { APPS, distOf, exportWeb } = require('./support/exports');
const { printTable, sizeOf, timingOf, withinRatio } = require('./support/table');

const RUNS = Number(process.env.BENCH_RUNS ?? 15);

/** The JS the page loads before anything runs (its script tags), in KB, plain and gzipped. */
function bundleKb(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const bytes = files.map((f) => fs.readFileSync(path.join(dist, f.replace(/^\//, ''))));
  const sum = (list) => list.reduce((a, b) => a + b, 0) / 1024;
  return { plain: sum(bytes.map((b) => b.length)), gzip: sum(bytes.map((b) => zlib.gzipSync(b).length)) };
}

/**
 * Milliseconds from navigation start to the first frame in which the app's root
 * shows something: a text, or a picture with a size.
 */
async function firstScreenMs(browser, url) {
  const { context, page } = await newPage(browser, url);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const root = document.getElementById('root');
        if (!root) return false;
        if (root.innerText.trim()) return performance.now();
        const pictures = root.querySelectorAll('img, svg, canvas, [style*="background-image"]');
        for (const p of pictures) {
          const r = p.getBoundingClientRect();
          if (r.width > 0 && r.height > 0) return performance.now();
        }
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

async function main() {
  if (process.env.BENCH_NO_EXPORT !== '1') for (const name of Object.keys(APPS)) exportWeb(name);
  const APP_DIST = distOf('app');
  const BLANK_DIST = distOf('blank');
  const BLANK_NAV_DIST = distOf('blankNav');
  const app = await startServer({ port: 0, staticDir: APP_DIST, quiet: true });
  const blank = await startServer({ port: 0, staticDir: BLANK_DIST, quiet: true });
  const blankNav = await startServer({ port: 0, staticDir: BLANK_NAV_DIST, quiet: true });
  const browser = await launchBrowser();
  const servers = { app, blank, blankNav };
  const times = { app: [], blank: [], blankNav: [] };
  try {
    // one unmeasured load each: Chromium's own first start is not the app's
    for (const name of Object.keys(servers)) await firstScreenMs(browser, servers[name].url);
    for (let i = 0; i < RUNS; i++) {
      for (const name of Object.keys(servers))
        times[name].push(await firstScreenMs(browser, servers[name].url));
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.close();
  }
  const appKb = bundleKb(APP_DIST);
  const blankKb = bundleKb(BLANK_DIST);
  const navKb = bundleKb(BLANK_NAV_DIST);
  const BLANK_LABEL = 'blank Expo app';
  const NAV_LABEL = 'blank app + navigation';
  const first = timingOf(times.app);
  const blankFirst = timingOf(times.blank);
  const navFirst = timingOf(times.blankNav);
  const kb = (key, reference, referenceLabel, target) => {
    const subject = sizeOf(appKb[key]);
    const ref = sizeOf(reference[key]);
    return {
      case: key === 'gzip' ? 'JS at load, gzip' : 'JS at load',
      subject,
      reference: ref,
      referenceLabel,
      unit: 'KB',
      ...(target ? { target: `≤ ${target}×`, met: withinRatio(subject, ref, target) } : {}),
    };
  };
  printTable(`Cold start to the first screen, signed out, headless Chromium (${RUNS} runs each)`, [
    {
      case: 'first screen',
      subject: first,
      reference: blankFirst,
      referenceLabel: BLANK_LABEL,
      target: '≤ 1.5×',
      met: withinRatio(first, blankFirst, 1.5),
    },
    { case: 'first screen', subject: first, reference: navFirst, referenceLabel: NAV_LABEL },
    { case: 'navigation alone', subject: navFirst, reference: blankFirst, referenceLabel: BLANK_LABEL },
    kb('plain', blankKb, BLANK_LABEL),
    kb('gzip', blankKb, BLANK_LABEL),
    kb('plain', navKb, NAV_LABEL, 1.3),
    kb('gzip', navKb, NAV_LABEL),
  ]);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
