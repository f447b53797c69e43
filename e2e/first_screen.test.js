'use strict';
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { launchBrowser, newPage } = require('./support/browser');
const { startDemo } = require('./support/demo');

let demo;
let browser;
before(async () => {
  demo = await startDemo();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await demo?.close();
});

test('the app opens on its first screen with its title, without a push service', async () => {
  const { page, context, pageErrors, consoleLines } = await newPage(browser, demo.url);
  await page.goto(demo.url);
  await page.getByTestId('checking-login-screen').waitFor({ state: 'attached', timeout: 20000 });
  assert.equal(await page.title(), 'Tamarel Razarez');
  assert.deepEqual(pageErrors, []);
  const skipped = consoleLines.filter((l) => l.startsWith('Firebase initialization skipped/failed: '));
  assert.equal(skipped.length, 1);
  await context.close();
});
