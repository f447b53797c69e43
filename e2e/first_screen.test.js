'use strict';
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { newPage } = require('./support/browser');
const { demoAndBrowser } = require('./support/demo');

const shared = demoAndBrowser();

test('the app opens on its first screen with its title, without a push service', async () => {
  const { page, context, pageErrors, consoleLines } = await newPage(shared.browser, shared.demo.url);
  await page.goto(shared.demo.url);
  await page.getByTestId('checking-login-screen').waitFor({ state: 'attached', timeout: 20000 });
  assert.equal(await page.title(), 'Tamarel Razarez');
  assert.deepEqual(pageErrors, []);
  const skipped = consoleLines.filter((l) => l.startsWith('Firebase initialization skipped/failed: '));
  assert.equal(skipped.length, 1);
  await context.close();
});
