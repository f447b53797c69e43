'use strict';
// `node local-api/cli.js [--static dist] [--no-dev]`: the stand-in on 127.0.0.1:$PORT (default 8081),
// with its dev operations (/api/dev/*) open to this machine unless --no-dev.
const path = require('path');
const { startServer } = require('./server');

const args = process.argv.slice(2);
const staticIndex = args.indexOf('--static');
const staticDir = staticIndex >= 0 ? args[staticIndex + 1] : path.join(__dirname, '..', 'dist');
const port = Number(process.env.PORT || 8081);
const devOperations = !args.includes('--no-dev');

startServer({ port, staticDir, devOperations }).then(({ url, store }) => {
  console.log(`Tamarel Razarez demo: ${url}`);
  if (devOperations) console.log(`Dev operations on: ${url}/api/dev/* (this machine only)`);
  const accounts = store.list('users');
  if (accounts.length > 0) {
    console.log('Demo accounts (see README for passwords):');
    for (const u of accounts) console.log(`  ${u.email}`);
  }
});
