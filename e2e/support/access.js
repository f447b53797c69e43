'use strict';
// The access steps several browser tests take: the privacy notice and sign-in.
const WAIT = { timeout: 20000 };
const ACCEPT = 'He leído, comprendo y acepto en su totalidad';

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

/** Signs in on the top sign-in screen (others may stay below it in the stack). */
async function signIn(page, email, password) {
  const screen = page.getByTestId('login-screen').last();
  await screen.waitFor(WAIT);
  await screen.getByTestId('login-email').fill(email);
  await screen.getByTestId('login-password').fill(password);
  await screen.getByRole('button', { name: 'Iniciar Sesión', exact: true }).click();
}

module.exports = { ACCEPT, WAIT, acceptPrivacy, signIn };
