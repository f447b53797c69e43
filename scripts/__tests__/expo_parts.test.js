const { describe, expect, jest, test } = require('@jest/globals');
const fs = require('fs');
const path = require('path');

const { phoneSources } = require('../../test/phone_sources');

const root = path.join(__dirname, '..', '..');

/** The values the phone's sources take from `pkg`: named imports, and `ns.name` of `import * as ns`. */
function namesTheAppTakes(pkg) {
  const names = new Set();
  for (const file of phoneSources()) {
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(new RegExp(`import\\s+(type\\s+)?([^;]*?)\\s+from\\s+'${pkg}'`, 'g'))) {
      if (m[1]) continue;
      const spec = m[2].trim();
      const ns = /^\*\s+as\s+(\w+)$/.exec(spec);
      const braces = /^\{([^}]*)\}$/.exec(spec);
      if (ns) {
        for (const use of text.matchAll(new RegExp(`\\b${ns[1]}\\.(\\w+)`, 'g'))) names.add(use[1]);
      } else if (braces) {
        for (const name of braces[1].split(',').map((s) => s.trim())) {
          if (name && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0]);
        }
      } else {
        throw new Error(
          `${path.relative(root, file)}: only named or \`* as\` imports of ${pkg} are resolved`,
        );
      }
    }
  }
  return [...names].sort();
}

// the parts resolve deep modules past the package's exports, as metro.config.js does
const pastExports = { 'expo-file-system': 'src/' };
function requirePart(pkg, file) {
  jest.resetModules();
  const dir = pastExports[pkg];
  if (dir) {
    const pkgDir = path.dirname(require.resolve(`${pkg}/package.json`));
    const text = fs.readFileSync(file, 'utf8');
    for (const [, deep] of text.matchAll(new RegExp(`require\\('(${pkg}/${dir}[^']+)'\\)`, 'g'))) {
      const real = path.join(pkgDir, deep.slice(pkg.length + 1));
      jest.doMock(deep, () => jest.requireActual(real), { virtual: true });
    }
  }
  return { parts: require(file), whole: jest.requireActual(pkg) };
}

/** Each name of a parts file with the module it is read from. */
function partsOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(/get (\w+)\(\) \{\s*return require\('([^']+)'\)\.(\w+);/g)].map((m) => ({
    name: m[1],
    from: m[2],
    exported: m[3],
  }));
}

describe("the phone's parts of expo packages", () => {
  // expo-audio's index needs its native module to load, so it is read as text only
  test.each([
    ['expo-audio', 'audio_parts.js', 'createAudioPlayer', false],
    ['expo-file-system', 'file_system_parts.js', 'File', true],
    ['expo-sharing', 'sharing_parts.js', 'shareAsync', true],
  ])("%s: %s holds every value the app takes, each the package's own", (pkg, partsName, sample, loads) => {
    const partsFile = path.join(__dirname, '..', partsName);
    const taken = namesTheAppTakes(pkg);
    expect(taken).toContain(sample);
    const parts = partsOf(partsFile);
    expect(parts.map((p) => p.name)).toEqual(taken);
    const pkgDir = path.dirname(require.resolve(`${pkg}/package.json`));
    const index = fs.readFileSync(require.resolve(pkg), 'utf8');
    for (const p of parts) {
      expect(p.exported).toBe(p.name);
      // the package's index exports everything of the module the part is read from, or the name from it
      const from =
        './' +
        p.from
          .slice(pkg.length + 1)
          .replace(/^(build|src)\//, '')
          .replace(/\.ts$/, '');
      expect(index).toMatch(new RegExp(`export (\\* from|\\{[^}]*\\b${p.name}\\b[^}]*\\} from) '${from}'`));
      const source = fs.readFileSync(
        require.resolve(path.join(pkgDir, p.from.slice(pkg.length + 1))),
        'utf8',
      );
      expect(source).toMatch(new RegExp(`export (async )?(const|function|class) ${p.name}\\b`));
    }
    if (!loads) return;
    const { parts: loaded, whole } = requirePart(pkg, partsFile);
    expect(Object.keys(loaded).filter((k) => k !== '__esModule')).toEqual(taken);
    for (const name of taken) {
      expect(whole[name]).toBeDefined();
      expect([name, loaded[name]]).toEqual([name, whole[name]]);
    }
  });
});
