// Builds the phone's bundle (Hermes bytecode) into a temporary folder and prints
// its size. The app is tried in the browser here, so this is what proves on every
// test run that the phone's own modules (`name.ts` beside `name.web.ts`, MapLibre,
// the native modules) resolve and compile. Exits non-zero when the bundle does not build.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tamarel-android-'));

function fail(message, output = '') {
  if (output) process.stderr.write(output.endsWith('\n') ? output : output + '\n');
  console.error('✗ Android bundle: ' + message);
  process.exitCode = 1;
}

try {
  const run = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--output-dir', out],
    {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
  if (run.error) fail(String(run.error), output);
  else if (run.status !== 0) fail(`the export failed (exit ${run.status})`, output);
  else if (bundles.length === 0) fail('the export wrote no Hermes bytecode', output);
  else {
    for (const name of bundles) {
      const bytes = fs.statSync(path.join(dir, name)).size;
      console.log(`Android bundle: ${name} ${(bytes / 1024 / 1024).toFixed(2)} MB (${bytes} bytes)`);
    }
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
