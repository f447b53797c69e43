'use strict';
// Screenshots of a few screens of each role at a phone's size (390×844), for
// comparing the look before and after a change. Needs dist/ (npm run build:web).
// Usage: node scripts/screenshots.js OUT_DIR
const fs = require('fs');
const path = require('path');

const { startDemo } = require('../e2e/support/demo');
const { launchBrowser } = require('../e2e/support/browser');
const { WAIT, acceptPrivacy, signIn } = require('../e2e/support/access');
const { HOMES, accountFor } = require('../e2e/support/session');

/**
 * The folder comes from the first argument, so runs before and after a change can go to two
 * folders; with none given, it is screenshots under the current directory.
 */
const out = process.argv[2] || 'screenshots';

async function phone(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX' });
  // Requests to anything but the demo server, data: and blob: are aborted, so a shot does not
  // depend on what an outside host answers.
  await context.route('**/*', (route) => {
    const u = route.request().url();
    if (u.startsWith(url) || u.startsWith('data:') || u.startsWith('blob:')) return route.continue();
    return route.abort();
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('login-screen').waitFor(WAIT);
  await acceptPrivacy(page);
  return { context, page };
}

async function shot(page, name) {
  // The wait for a test id ends once the element is visible; this pause gives the rest of the
  // screen time to settle.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: path.join(out, `${name}.png`) });
  console.log(`${name}.png`);
}

async function main() {
  fs.mkdirSync(out, { recursive: true });
  const demo = await startDemo();
  const browser = await launchBrowser();
  try {
    const login = await phone(browser, demo.url);
    await shot(login.page, 'login');
    await login.context.close();

    // Each role signs in inside its own browser context, so no session carries over. HOMES gives
    // both the test id to wait for and the picture's name.
    for (const rolId of [3, 1, 2, 0]) {
      const { context, page } = await phone(browser, demo.url);
      await signIn(page, accountFor(rolId).email, 'Demo2026!');
      await page.getByTestId(HOMES[rolId]).waitFor(WAIT);
      await shot(page, HOMES[rolId]);
      if (rolId === 3) {
        await page.getByLabel('Perfil', { exact: true }).last().click();
        // A timeout here is swallowed, so the picture is taken of whatever is showing.
        await page
          .getByTestId('ProfileClientScreen')
          .waitFor(WAIT)
          .catch(() => {});
        await shot(page, 'ProfileClientScreen');
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await demo.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
