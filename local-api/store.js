'use strict';
// In-memory data of the stand-in server, seeded from fixtures/*.json. Each
// fixture file becomes one collection named after the file.
const fs = require('fs');
const path = require('path');
const crypto = require('crypto');

const FIXTURES = path.join(__dirname, 'fixtures');
const DAY_MS = 24 * 60 * 60 * 1000;

function loadFixtures() {
  const data = {};
  for (const file of fs.readdirSync(FIXTURES).sort()) {
    if (!file.endsWith('.json')) continue;
    data[path.basename(file, '.json')] = JSON.parse(fs.readFileSync(path.join(FIXTURES, file), 'utf8'));
  }
  return data;
}

/**
 * Options: `tokenDays`, how long a session token lasts (30 by default), and
 * `now`, the clock the tokens are timed by (Date.now by default).
 */
function createStore({ tokenDays = 30, now = Date.now } = {}) {
  const data = loadFixtures();
  const tokens = new Map(); // token -> { uid, expiresAt }
  const counters = new Map();
  const lifetimeMs = tokenDays * DAY_MS;

  return {
    data,
    /** A collection by name (created empty when no fixture seeds it). */
    list(name) {
      if (!Array.isArray(data[name])) data[name] = [];
      return data[name];
    },
    /** The next numeric id of a collection. */
    nextId(name) {
      const items = this.list(name);
      const start = counters.get(name) ?? items.reduce((m, x) => Math.max(m, Number(x.id) || 0), 0);
      counters.set(name, start + 1);
      return start + 1;
    },
    issueToken(userId) {
      const token = crypto.randomBytes(24).toString('hex');
      tokens.set(token, { uid: userId, expiresAt: now() + lifetimeMs });
      return token;
    },
    revokeToken(token) {
      tokens.delete(token);
    },
    /** Ends every session of an account but the one `keep` names. */
    revokeTokensOf(userId, keep) {
      for (const [token, session] of tokens) {
        if (session.uid === userId && token !== keep) tokens.delete(token);
      }
    },
    /** The account of a token still alive; an expired one is forgotten. */
    userIdForToken(token) {
      const session = token ? tokens.get(token) : undefined;
      if (!session) return undefined;
      if (now() >= session.expiresAt) {
        tokens.delete(token);
        return undefined;
      }
      return session.uid;
    },
  };
}

module.exports = { createStore };
