'use strict';
// The demo stand-in serving the web export, on a free port of 127.0.0.1.
const fs = require('fs');
const path = require('path');

const { startServer } = require('../../local-api/server');

const DIST = path.join(__dirname, '..', '..', 'dist');

async function startDemo() {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('dist/ is missing: run `npm run build:web` first');
  }
  return startServer({ port: 0, staticDir: DIST, quiet: true });
}

module.exports = { startDemo };
