'use strict';
// The first step of `npm test`: the browser tests at its end need Chromium, so
// a machine without one is told at once, with the one line that installs it.
const fs = require('fs');

const { findChromium } = require('../e2e/support/browser');

let found = null;
try {
  found = findChromium();
} catch {
  // none on PATH
}
if (!found || !fs.existsSync(found)) {
  const where = found ? ` at ${found}` : '';
  console.error(
    `No Chromium found${where}; the browser tests need it. Install it with: sudo apt-get install -y chromium`,
  );
  process.exit(1);
}
