'use strict';
// Signed-in starts: a role signs in once through the app's own screens (the
// privacy notice accepted), its storage is kept, and every measured run is a
// fresh browser context (empty cache) whose storage holds it before the app's
// code runs: the app starts as a phone does with a stored session.
const { newPage } = require('../../e2e/support/browser');
const { signedInPage } = require('../../e2e/support/session');

const ROLE = { superadmin: 0, merchant: 1, driver: 2, client: 3 };

/** The storage of a context signed in as the demo account of `rolId` on `server`. */
async function storedSession(browser, server, rolId) {
  const { context } = await signedInPage(browser, server.url, rolId);
  try {
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/**
 * A fresh page whose local storage holds `state`'s items for the server's
 * origin, then `extra` ({ key: value }); `init` (an init script) runs after them.
 */
async function startedPage(browser, server, state, { extra = {}, init } = {}) {
  const opened = await newPage(browser, server.url);
  const origin = new URL(server.url).origin;
  const saved = state?.origins.find((o) => o.origin === origin)?.localStorage ?? [];
  const items = [...saved.map((i) => [i.name, i.value]), ...Object.entries(extra)];
  await opened.context.addInitScript((list) => {
    for (const [key, value] of list) localStorage.setItem(key, value);
  }, items);
  if (init) await opened.context.addInitScript(init);
  return opened;
}

/** The session token the page's own requests carry (read from their headers). */
function tokenOf(page) {
  const seen = { token: '' };
  page.on('request', (r) => {
    const token = r.headers()['xx-token'];
    if (token) seen.token = token;
  });
  return seen;
}

module.exports = { ROLE, storedSession, startedPage, tokenOf };
