'use strict';
// Signing in through the app's own screens: the privacy notice read to its end,
// then the sign-in form, until the role's home is shown.
const users = require('../../local-api/fixtures/users.json');
const { newPage } = require('./browser');

const DEMO_PASSWORD = 'Demo2026!';
const ACCEPT = 'He leído, comprendo y acepto en su totalidad';
const HOMES = { 0: 'SuperAdminConsoleScreen', 1: 'AdminHomeScreen', 2: 'DeliveryHomeScreen', 3: 'ClientHomeScreen' };
const WAIT = { timeout: 20000 };

const accountFor = (rolId) => users.find((u) => u.rol_id === rolId);

/** Reads the notice to its end and accepts it. */
async function acceptPrivacy(page) {
  const notice = page.getByTestId('mandatory-privacy');
  await notice.waitFor(WAIT);
  await page.getByTestId('privacy-body').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.getByLabel(ACCEPT, { exact: true }).click();
  await notice.waitFor({ state: 'detached', timeout: 5000 });
}

async function signIn(page, email, password) {
  await page.getByTestId('login-screen').waitFor(WAIT);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('button', { name: 'Iniciar Sesión', exact: true }).click();
}

/** A fresh profile that has accepted the notice, signed in as the demo account of `rolId`. */
async function signedInPage(browser, baseUrl, rolId, options = {}) {
  const opened = await newPage(browser, baseUrl, options);
  await opened.page.goto(baseUrl);
  await opened.page.getByTestId('login-screen').waitFor(WAIT);
  await acceptPrivacy(opened.page);
  const account = accountFor(rolId);
  await signIn(opened.page, account.email, options.password ?? DEMO_PASSWORD);
  await opened.page.getByTestId(HOMES[rolId]).waitFor(WAIT);
  return { ...opened, account };
}

module.exports = { DEMO_PASSWORD, HOMES, WAIT, accountFor, acceptPrivacy, signIn, signedInPage };
