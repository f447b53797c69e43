'use strict';
// Account passwords of the stand-in: kept as salted scrypt hashes, never as text.
const crypto = require('crypto');

const COST = { N: 4096, r: 8, p: 1 };

function hash(password, salt) {
  return crypto.scryptSync(String(password), salt, 32, COST).toString('hex');
}

/** Sets (or replaces) an account's password. */
function setPassword(user, password) {
  const salt = crypto.randomBytes(16).toString('hex');
  user.password_hash = `${salt}:${hash(password, salt)}`;
  delete user.password;
}

function checkPassword(user, password) {
  if (!user || typeof user.password_hash !== 'string') return false;
  const [salt, want] = user.password_hash.split(':');
  const got = Buffer.from(hash(password, salt), 'hex');
  const expected = Buffer.from(want, 'hex');
  return got.length === expected.length && crypto.timingSafeEqual(got, expected);
}

// Every start of the stand-in (tests start many) hashes the same demo passwords.
const fixtureHashes = new Map();

/** Fixture accounts carry their demo password as text; it is hashed when the stand-in starts. */
function hashFixturePasswords(users) {
  for (const u of users) {
    if (typeof u.password !== 'string') continue;
    const known = fixtureHashes.get(u.password);
    if (known) {
      u.password_hash = known;
      delete u.password;
    } else {
      const password = u.password;
      setPassword(u, password);
      fixtureHashes.set(password, u.password_hash);
    }
  }
}

module.exports = { setPassword, checkPassword, hashFixturePasswords };
