'use strict';
// Signed-in starts: a role signs in once through the app's own screens (the
// privacy notice accepted), its storage is kept, and every measured run is a
// fresh browser context (empty cache) whose storage holds it before the app's
// code runs: the app starts as a phone does with a stored session. A renewal
// ends the token it renews, so each start gets a token of its own, signed in
// through the stand-in's operation, in the item where the app keeps its token.
const { newPage } = require('../../e2e/support/browser');
const { signInToken } = require('../../e2e/support/demo');
const { signedInPage } = require('../../e2e/support/session');

const ROLE = { superadmin: 0, merchant: 1, driver: 2, client: 3 };

/** Whether `value` is a session the stand-in knows (the account read answers). */
async function isSession(server, value) {
  const res = await fetch(`${server.url}/api/get-user-by-id`, { headers: { 'xx-token': value } });
  return res.ok;
}

/**
 * The storage of a context signed in as the demo account of `rolId` on
 * `server`: `{ items, tokenKey, email }`, `items` the origin's local storage.
 */
async function storedSession(browser, server, rolId) {
  const { context, account } = await signedInPage(browser, server.url, rolId);
  let state;
  try {
    state = await context.storageState();
  } finally {
    await context.close();
  }
  const origin = new URL(server.url).origin;
  const items = (state.origins.find((o) => o.origin === origin)?.localStorage ?? []).map((i) => [
    i.name,
    i.value,
  ]);
  let tokenKey = null;
  for (const [name, value] of items) if (!tokenKey && (await isSession(server, value))) tokenKey = name;
  if (!tokenKey) throw new Error(`no stored session for ${account.email}`);
  return { items, tokenKey, email: account.email };
}

/**
 * A fresh page whose local storage holds `session`'s items (its token a new
 * one), then `extra` ({ key: value }); `init` (an init script) runs after them.
 */
async function startedPage(browser, server, session, { extra = {}, init } = {}) {
  const opened = await newPage(browser, server.url);
  const token = await signInToken(server.url, session.email);
  const items = [
    ...session.items.map(([name, value]) => [name, name === session.tokenKey ? token : value]),
    ...Object.entries(extra),
  ];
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
