'use strict';
// Cold start of the web build to its first screen in headless Chromium, against
// a blank Expo app exported in the same run, and the same blank app inside the
// app's navigation (what the navigator alone adds). Each run is a fresh browser
// context (empty cache); the apps alternate so a load swing touches all alike.
// BENCH_NO_EXPORT=1 reuses the exports already on disk; BENCH_RUNS sets the runs.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { startServer } = require('../local-api/server');
const { launchBrowser, newPage } = require('../e2e/support/browser');
const { printTable, timingOf } = require('./support/table');

const ROOT = path.join(__dirname, '..');
const APP_DIST = path.join(ROOT, 'dist');
const BLANK = path.join(__dirname, 'blank');
const BLANK_DIST = path.join(BLANK, 'dist');
const BLANK_NAV = path.join(__dirname, 'blank_nav');
const BLANK_NAV_DIST = path.join(BLANK_NAV, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function exportWeb(cwd, env) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    stdio: 'ignore',
  });
}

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
  if (process.env.BENCH_NO_EXPORT !== '1') {
    process.stdout.write('exporting the app and the blank app for the web…\n');
    exportWeb(ROOT, { EXPO_PUBLIC_SERVER_URL: '/' });
    exportWeb(BLANK, {});
    exportWeb(BLANK_NAV, {});
  }
  const app = await startServer({ port: 0, staticDir: APP_DIST, quiet: true, devOperations: true });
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
  const kb = (v) => ({ median: v, best: v });
  const BLANK_LABEL = 'blank Expo app';
  const NAV_LABEL = 'blank app + navigation';
  printTable(`Cold start to the first screen, headless Chromium (${RUNS} runs each)`, [
    {
      case: 'first screen',
      subject: timingOf(times.app),
      reference: timingOf(times.blank),
      referenceLabel: BLANK_LABEL,
    },
    {
      case: 'first screen',
      subject: timingOf(times.app),
      reference: timingOf(times.blankNav),
      referenceLabel: NAV_LABEL,
    },
    {
      case: 'navigation alone',
      subject: timingOf(times.blankNav),
      reference: timingOf(times.blank),
      referenceLabel: BLANK_LABEL,
    },
    {
      case: 'JS at load',
      subject: kb(appKb.plain),
      reference: kb(blankKb.plain),
      referenceLabel: BLANK_LABEL,
      unit: 'KB',
    },
    {
      case: 'JS at load, gzip',
      subject: kb(appKb.gzip),
      reference: kb(blankKb.gzip),
      referenceLabel: BLANK_LABEL,
      unit: 'KB',
    },
    {
      case: 'JS at load',
      subject: kb(appKb.plain),
      reference: kb(navKb.plain),
      referenceLabel: NAV_LABEL,
      unit: 'KB',
    },
  ]);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
