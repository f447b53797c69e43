'use strict';
// Settings are inlined at build time and Metro's transform cache is shared by
// every build on the machine: two exports in a row with different server
// addresses must each carry their own.
const assert = require('node:assert/strict');
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { test } = require('node:test');
const { promisify } = require('node:util');

const root = path.join(__dirname, '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');

async function exportWeb(serverUrl, outDir) {
  await promisify(execFile)(expo, ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_SERVER_URL: serverUrl },
    maxBuffer: 64 * 1024 * 1024,
  });
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

test('two exports with different server addresses each carry their own', async () => {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tamarel-settings-'));
  try {
    // fixed addresses: the runs after the first find their own cache entries
    const first = 'https://first.build-check.example/';
    const second = 'https://second.build-check.example/';
    const a = await exportWeb(first, path.join(tmp, 'a'));
    const b = await exportWeb(second, path.join(tmp, 'b'));
    assert.ok(a.includes(first), 'the first build carries its address');
    assert.ok(!a.includes(second));
    assert.ok(b.includes(second), "the second build carries its own address, not the first one's");
    assert.ok(!b.includes(first));
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
});
