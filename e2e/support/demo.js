'use strict';
// The demo stand-in serving the web export, on a free port of 127.0.0.1.
const fs = require('fs');
const path = require('path');

const { startServer } = require('../../local-api/server');

const DIST = path.join(__dirname, '..', '..', 'dist');

/** Starts it on `port` (a free one by default): a stopped stand-in comes back where the page expects it. */
async function startDemo({ port = 0 } = {}) {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('dist/ is missing: run `npm run build:web` first');
  }
  // the tests drive orders and faults through the dev operations
  return startServer({ port, staticDir: DIST, quiet: true, devOperations: true });
}

/**
 * The stand-in and a browser for the tests of one file: started before them,
 * closed after them. Read `demo` and `browser` inside the tests.
 */
function demoAndBrowser() {
  const { after, before } = require('node:test');
  const { launchBrowser } = require('./browser');
  const shared = { demo: undefined, browser: undefined };
  before(async () => {
    shared.demo = await startDemo();
    shared.browser = await launchBrowser();
  });
  after(async () => {
    await shared.browser?.close();
    await shared.demo?.close();
  });
  return shared;
}

/** A session token of a demo account, signed in through the stand-in's operation. */
async function signInToken(url, email, password = 'Demo2026!') {
  const res = await fetch(`${url}/api/login-email-id`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email, password }).toString(),
  });
  return (await res.json()).token;
}

/** Sends a live event to every open channel through the stand-in's developer operation. */
function broadcast(url, event, payload) {
  return fetch(`${url}/api/dev/broadcast`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(payload === undefined ? { event } : { event, payload }),
  });
}

/** Runs one of the stand-in's developer operations; resolves to its answer. */
function devOperation(url, operation, body) {
  return fetch(`${url}/api/dev/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());
}

/** Records the demo client's consent to the terms, with one custom check labelled `label`; resolves to the answer. */
function recordClientConsent(url, label) {
  return fetch(`${url}/api/legal/record-consent`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      userRole: 'CLIENTE',
      userEmail: 'cliente@tamarel.mx',
      userName: 'Lucía Cliente',
      documentType: 'TERMINOS',
      documentVersion: 'v1',
      acceptedTerms: true,
      acceptedPrivacy: true,
      acceptedTruthfulInfo: true,
      acceptedCustomField: true,
      customFieldLabel: label,
    }),
  }).then((r) => r.json());
}

module.exports = { startDemo, demoAndBrowser, signInToken, broadcast, devOperation, recordClientConsent };
