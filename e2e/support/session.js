'use strict';
// Signing in through the app's own screens: the privacy notice read to its end,
// then the sign-in form, until the role's home is shown.
const users = require('../../local-api/fixtures/users.json');
const { ACCEPT, WAIT, acceptPrivacy, signIn } = require('./access');
const { newPage } = require('./browser');

const DEMO_PASSWORD = 'Demo2026!';
const HOMES = {
  0: 'SuperAdminConsoleScreen',
  1: 'AdminHomeScreen',
  2: 'DeliveryHomeScreen',
  3: 'ClientHomeScreen',
};

const accountFor = (rolId) => users.find((u) => u.rol_id === rolId);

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

module.exports = { ACCEPT, DEMO_PASSWORD, HOMES, WAIT, accountFor, acceptPrivacy, signIn, signedInPage };
