/**
 * Feeds deferCommonChunk a small hand-built export and checks what comes back: the chunk flags and
 * requires, the rewritten entry source, and the runtime patch as it behaves when run in a vm
 * sandbox. The function changes the artifacts it is given, so exportOf builds new objects on every
 * call, and a test that needs the untouched text calls it again. The artifacts keep their order,
 * which is why the tests pick them by index.
 */
const { describe, expect, test } = require('@jest/globals');
const vm = require('vm');

const { deferCommonChunk } = require('../lazy_common_chunk');

const DIR = '_expo/static/js/web/';
/**
 * Takes one hex digit: the chunk patterns accept only hex after the name, and a rename replaces
 * exactly 32 digits before `.js`.
 */
const hash = (c) => c.repeat(32);

// a page of three chunks as the web export writes them: the runtime, the entry
// (module 1 imports 7 lazily, a module of the shared chunk) and the shared chunk
function exportOf() {
  const runtime = {
    type: 'js',
    filename: `${DIR}__expo-metro-runtime-${hash('a')}.js`,
    metadata: { isAsync: false, requires: [] },
    source: 'var __METRO_GLOBAL_PREFIX__="";',
  };
  const common = {
    type: 'js',
    filename: `${DIR}__common-${hash('b')}.js`,
    metadata: { isAsync: false, requires: [runtime.filename] },
    source: '__d(function(g,r,i,a,m,e,d){},7,[]);\n__d(function(g,r,i,a,m,e,d){},8,[7]);',
  };
  const entry = {
    type: 'js',
    filename: `${DIR}index-${hash('c')}.js`,
    metadata: { isAsync: false, requires: [runtime.filename, common.filename] },
    source:
      '__d(function(g,r,i,a,m,e,d){},1,{"0":2,"1":7,"paths":{"9":"/x.js"}});\n__d(function(g,r,i,a,m,e,d){},2,[3]);\n__r(1);',
  };
  const screen = {
    type: 'js',
    filename: `${DIR}login-${hash('d')}.js`,
    metadata: { isAsync: true, requires: [runtime.filename] },
    source: '__d(function(g,r,i,a,m,e,d){},9,[8]);',
  };
  return { artifacts: [runtime, common, entry, screen], assets: [] };
}

describe('the shared chunk loads with the first lazy chunk', () => {
  test('the page no longer loads it, and what names a rewritten file follows its new name', () => {
    const { artifacts } = deferCommonChunk(exportOf());
    const [runtime, common, entry, screen] = artifacts;
    expect(common.metadata.isAsync).toBe(true);
    expect(entry.metadata.requires).toEqual([runtime.filename]);
    // Both sources changed, the runtime by the loader patch and the entry by its new path, so both
    // names now carry the md5 of the new text. The screen is async and is left alone, although its
    // dependency 8 sits in the shared chunk.
    expect(runtime.filename).not.toContain(hash('a'));
    expect(entry.filename).not.toContain(hash('c'));
    expect(screen.metadata.requires).toEqual([runtime.filename]);
    expect(screen.source).toBe(exportOf().artifacts[3].source);
  });

  test("the page's lazy import of a shared module names the shared chunk; sync imports stay as they were", () => {
    const { artifacts } = deferCommonChunk(exportOf());
    const entry = artifacts[2];
    // The shared chunk defines modules 7 and 8, and key "1" of the map holds 7, so 7 gets a path.
    // It is printed before the older "9" because integer-like keys are serialized in ascending
    // order.
    expect(entry.source).toContain(
      `},1,{"0":2,"1":7,"paths":{"7":"/${artifacts[1].filename}","9":"/x.js"}});`,
    );
    expect(entry.source).toContain('},2,[3]);');
  });

  test('every lazy load brings the shared chunk along, fetched once', async () => {
    const { artifacts } = deferCommonChunk(exportOf(), '/base/');
    const sandbox = { globalThis: {} };
    sandbox.globalThis = sandbox;
    vm.runInNewContext(artifacts[0].source, sandbox);
    const fetched = [];
    const cache = new Map();
    // This assignment runs the patch's setter, so reading the property back gives the wrapper
    // around this fake loader. The wrapper asks for the shared chunk on every load; it is the
    // cache here that keeps that to one fetch.
    sandbox.__loadBundleAsync = (path) => {
      if (!cache.has(path)) cache.set(path, Promise.resolve(fetched.push(path)));
      return cache.get(path);
    };
    await sandbox.__loadBundleAsync('/base/a.js');
    await sandbox.__loadBundleAsync('/base/b.js');
    const common = `/base/${artifacts[1].filename}`;
    expect(fetched).toEqual([common, '/base/a.js', '/base/b.js']);
    // Asked for by its own path, the shared chunk goes straight to the inner loader and is found
    // in the cache, so the count stays at three.
    await sandbox.__loadBundleAsync(common);
    expect(fetched).toHaveLength(3);
  });

  test.each([
    ['a dev-server bundle', 'var code;'],
    ['an export without a shared chunk', { artifacts: [exportOf().artifacts[0]], assets: [] }],
  ])('%s passes as is', (_, output) => {
    // Taken before the call, since the function returns the same object and comparing that with
    // itself would prove nothing.
    const before = JSON.stringify(output);
    expect(JSON.stringify(deferCommonChunk(output))).toBe(before);
  });
});
