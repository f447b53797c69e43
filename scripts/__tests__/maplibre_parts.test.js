/**
 * Holds scripts/maplibre_parts.js to two sides: the names the app imports and the files of the
 * installed package. The imports and the getters are both read from source text by pattern, and
 * the first test ties the two lists to the module's real keys. Then each getter is followed to the
 * file it requires, and from there back to the package's index.
 */
const { describe, expect, test } = require('@jest/globals');
const fs = require('fs');
const path = require('path');

const { phoneSources } = require('../../test/phone_sources');

const root = path.join(__dirname, '..', '..');
const partsFile = path.join(__dirname, '..', 'maplibre_parts.js');
const mapLibre = '@maplibre/maplibre-react-native';
const packageDir = path.dirname(require.resolve(`${mapLibre}/package.json`));

/** The names the phone's sources import from MapLibre as values (type imports are erased). */
function namesTheAppImports() {
  const names = new Set();
  for (const file of phoneSources()) {
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(
      /import\s+(type\s+)?([^;]*?)\s+from\s+'@maplibre\/maplibre-react-native'/g,
    )) {
      if (m[1]) continue;
      const braces = /^\{([^}]*)\}$/.exec(m[2].trim());
      // A default or namespace import does not show which names are used, so it stops the test
      // instead of leaving a gap in the list.
      if (!braces)
        throw new Error(`${path.relative(root, file)}: only named imports of MapLibre are resolved`);
      for (const spec of braces[1].split(',').map((s) => s.trim())) {
        // The exported name counts, not the local one: `Map as M` adds Map. The empty piece after
        // a trailing comma is skipped.
        if (spec && !spec.startsWith('type ')) names.add(spec.split(/\s+as\s+/)[0]);
      }
    }
  }
  return [...names].sort();
}

/** Each name of scripts/maplibre_parts.js with the module it is read from and the export it reads. */
function parts() {
  const text = fs.readFileSync(partsFile, 'utf8');
  // Matches only getters whose whole body returns one property of one require. A getter written
  // another way would be missing here, and the comparison with the module's keys, order included,
  // would fail.
  return [...text.matchAll(/get (\w+)\(\) \{\s*return require\('([^']+)'\)\s*\.(\w+);/g)].map((m) => ({
    name: m[1],
    file: path.join(packageDir, m[2].slice(mapLibre.length + 1)),
    exported: m[3],
  }));
}

describe("the phone's MapLibre parts", () => {
  test('hold every name the app imports from MapLibre', () => {
    const imported = namesTheAppImports();
    expect(imported).toContain('Map');
    expect(Object.keys(require(partsFile)).sort()).toEqual(expect.arrayContaining(imported));
    expect(parts().map((p) => p.name)).toEqual(Object.keys(require(partsFile)));
  });

  test.each(parts().map((p) => [p.name, p]))('%s is read from the module that exports it', (name, p) => {
    expect(p.exported).toBe(name);
    const text = fs.readFileSync(p.file, 'utf8');
    expect(text).toMatch(
      new RegExp(`export (const|function|class) ${name}\\b|export \\{[^}]*\\b${name} \\}`),
    );
    // and the package's index exports the same binding from there
    const index = fs.readFileSync(path.join(packageDir, 'lib/module/index.js'), 'utf8');
    // Written the way the index writes it: lib/module/a/b.js becomes ./a/b.js, with forward
    // slashes on every system.
    const from = `./${path.relative(path.join(packageDir, 'lib/module'), p.file).split(path.sep).join('/')}`;
    expect(index).toContain(`export { ${name} } from "${from}";`);
  });
});
