'use strict';
// What every route of the stand-in shares: the account roles (`rol_id`), the
// refusal every check throws, and the server's time form.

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

/** Now in the server's time form, "YYYY-MM-DD HH:MM:SS" in UTC. */
function utcNow() {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

module.exports = { SUPERADMIN, MERCHANT, DRIVER, CLIENT, HttpError, refuse, utcNow };
