'use strict';
// The web exports the browser benches load: the app (dist/) and the reference
// apps under bench/. cold_start.js exports them all; a bench run alone exports
// whatever is missing.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..', '..');

const APPS = {
  app: { dir: ROOT, env: { EXPO_PUBLIC_SERVER_URL: '/' } },
  blank: { dir: path.join(ROOT, 'bench', 'blank'), env: {} },
  blankNav: { dir: path.join(ROOT, 'bench', 'blank_nav'), env: {} },
  bare: { dir: path.join(ROOT, 'bench', 'bare'), env: {} },
};

/** Where the web export of `name` lives. */
const distOf = (name) => path.join(APPS[name].dir, 'dist');

/** Exports `name` for the web (offline, as `npm run build:web` does). */
function exportWeb(name) {
  process.stdout.write(`exporting ${name} for the web…\n`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: APPS[name].dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...APPS[name].env },
    stdio: 'ignore',
  });
}

/** The web exports of `names`, exporting those not on disk; resolves to their folders. */
function webExports(...names) {
  for (const name of names) {
    if (!fs.existsSync(path.join(distOf(name), 'index.html'))) exportWeb(name);
  }
  return Object.fromEntries(names.map((n) => [n, distOf(n)]));
}

module.exports = { APPS, ROOT, distOf, exportWeb, webExports };
