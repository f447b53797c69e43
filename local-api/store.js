'use strict';
// In-memory data of the stand-in server, seeded from fixtures/*.json. Each
// fixture file becomes one collection named after the file.
const fs = require('fs');
const path = require('path');
const crypto = require('crypto');

const FIXTURES = path.join(__dirname, 'fixtures');

function loadFixtures() {
  const data = {};
  for (const file of fs.readdirSync(FIXTURES).sort()) {
    if (!file.endsWith('.json')) continue;
    data[path.basename(file, '.json')] = JSON.parse(fs.readFileSync(path.join(FIXTURES, file), 'utf8'));
  }
  return data;
}

function createStore() {
  const data = loadFixtures();
  const tokens = new Map(); // token -> user id
  const counters = new Map();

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
      tokens.set(token, userId);
      return token;
    },
    revokeToken(token) {
      tokens.delete(token);
    },
    userIdForToken(token) {
      return token ? tokens.get(token) : undefined;
    },
  };
}

module.exports = { createStore };
