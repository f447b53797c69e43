'use strict';
// Debian's Chromium driven by playwright-core (no browser download).
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

function findChromium() {
  // Used as given, with no check that the file exists; the names below are tried in order only
  // when it is unset or empty.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` exits with an error for a name not on the PATH, and `execFileSync` turns that into
      // a throw, hence the empty catch.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

async function launchBrowser() {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  // Chromium won't start its sandbox as root. `getuid` doesn't exist on Windows, hence the
  // optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

const TILE = fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'tile.png'));

/**
 * A fresh browser context on a phone-sized page. Map tiles are answered with a
 * fixture image; every other outside address is refused, so nothing leaves the machine.
 */
async function newPage(browser, baseUrl, options = {}) {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 860 },
    geolocation: options.geolocation,
    permissions: options.geolocation ? ['geolocation'] : [],
    locale: 'es-MX',
  });
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(baseUrl) || url.startsWith('data:') || url.startsWith('blob:'))
      return route.continue();
    if (/\/\d+\/\d+\/\d+\.png(\?.*)?$/.test(url)) {
      return route.fulfill({ status: 200, contentType: 'image/png', body: TILE });
    }
    return route.abort();
  });
  const page = await context.newPage();
  // Both listeners are attached before the caller's first `goto`, so nothing from the first load
  // is lost.
  const consoleLines = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  const pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  return { context, page, consoleLines, pageErrors };
}

module.exports = { launchBrowser, newPage, findChromium };
