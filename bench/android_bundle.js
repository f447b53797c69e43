'use strict';
// The phone's bundle: the app's Android export (Hermes bytecode, and plain JS
// without it) against the blank app inside the app's navigation
// (bench/blank_nav/) exported the same way, offline, into temporary folders.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { APPS } = require('./support/exports');
const { printTable, sizeOf, withinRatio } = require('./support/table');

const MB = 1024 * 1024;

/** Bytes of the Android bundle of `name` (Hermes bytecode, or plain JS with `bytecode` false). */
function androidBundleBytes(name, bytecode) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `bench-android-${name}-`));
  try {
    process.stdout.write(`exporting ${name} for Android${bytecode ? '' : ' (plain JS)'}…\n`);
    const args = ['expo', 'export', '--platform', 'android', '--output-dir', out];
    if (!bytecode) args.push('--no-bytecode');
    execFileSync('npx', args, {
      cwd: APPS[name].dir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'ignore',
    });
    const dir = path.join(out, '_expo', 'static', 'js', 'android');
    const ending = bytecode ? '.hbc' : '.js';
    const files = fs.readdirSync(dir).filter((f) => f.endsWith(ending));
    if (files.length === 0) throw new Error(`the ${name} export wrote no ${ending} bundle`);
    return files.reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

function main() {
  const hermes = { app: androidBundleBytes('app', true), nav: androidBundleBytes('blankNav', true) };
  const plain = { app: androidBundleBytes('app', false), nav: androidBundleBytes('blankNav', false) };
  const mb = (bytes) => sizeOf(bytes / MB);
  const row = (label, sizes, target) => {
    const subject = mb(sizes.app);
    const reference = mb(sizes.nav);
    return {
      case: label,
      subject,
      reference,
      referenceLabel: 'blank app + navigation',
      unit: 'MB',
      ...(target ? { target: `≤ ${target}×`, met: withinRatio(subject, reference, target) } : {}),
    };
  };
  printTable('Android bundle', [row('Hermes bytecode', hermes, 2), row('plain JS', plain)]);
}

try {
  main();
} catch (error) {
  console.error(error);
  process.exitCode = 1;
}
