'use strict';
// What every route of the stand-in shares: the account roles (`rol_id`), the
// refusal every check throws, the session check and the server's time form.

const SUPERADMIN = 0;
const MERCHANT = 1;
const DRIVER = 2;
const CLIENT = 3;

/** An answer with another status than 200, thrown from anywhere in a route. */
class HttpError extends Error {
  constructor(status, json) {
    super(json && json.msg ? json.msg : `status ${status}`);
    this.status = status;
    this.json = json;
  }
}

/** The server's refusal: `status` with `{ resp: false, msg }`. */
function refuse(status, msg) {
  return new HttpError(status, { resp: false, msg });
}

// A suspension (routes/superadmin.js) keeps the account out of every operation until it is reactivated.
const SUSPENDED = 'Tu cuenta está suspendida por la administración. Comunícate con soporte.';

/**
 * The account behind a session token, as every route with a token sees it:
 * 401 without a live token, 403 with the suspension message while suspended.
 */
function sessionAccount(store, token) {
  const id = store.userIdForToken(token);
  const user = id === undefined ? undefined : store.list('users').find((u) => u.uid === id);
  if (!user) throw refuse(401, 'invalid token');
  if (user.suspended) throw refuse(403, SUSPENDED);
  return user;
}

/** Now in the server's time form, "YYYY-MM-DD HH:MM:SS" in UTC. */
function utcNow() {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

module.exports = {
  SUPERADMIN,
  MERCHANT,
  DRIVER,
  CLIENT,
  SUSPENDED,
  HttpError,
  refuse,
  sessionAccount,
  utcNow,
};
