// Counts how far the screens are built from the kit and the theme's tokens.
// Prints one line per figure; reads the sources as text and changes nothing.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');

/**
 * Walks the folder depth first and passes the same `out` down, so all levels fill one list.
 * Folders named `__tests__` are skipped, and only .ts and .tsx files are kept.
 */
function files(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__') files(p, out);
    } else if (/\.tsx?$/.test(entry.name)) out.push(p);
  }
  return out;
}

const src = files(path.join(root, 'src'));
const rel = (p) => path.relative(root, p);
const read = (p) => fs.readFileSync(p, 'utf8');
/**
 * These tests compare the start of the path relative to the project root, written with forward
 * slashes.
 */
const inKit = (p) => rel(p).startsWith('src/presentation/components/kit/');
const isTheme = (p) => rel(p).startsWith('src/presentation/theme/');
const outsideComponents = (p) => !rel(p).startsWith('src/presentation/components/');
/**
 * The theme is left out because it defines the raw values that are counted elsewhere. The kit
 * stays in, so figures meant to exclude it must filter it themselves.
 */
const presentation = src.filter((p) => rel(p).startsWith('src/presentation/') && !isTheme(p));

/**
 * Gives keys of package and name, such as `react-native:Text`, since both packages export a
 * SafeAreaView. `Text as T` is recorded under Text.
 */
function rnImports(text) {
  const names = new Set();
  const re = /import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'(react-native|react-native-safe-area-context)'/g;
  let m;
  // With the g flag, exec goes on from the last match and returns null at the end, which ends the
  // loop.
  while ((m = re.exec(text))) {
    for (const n of m[1].split(',')) {
      const name = n
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0];
      // Leaves out names marked `type` inside the braces; an `import type { … }` as a whole is
      // still read.
      if (name && !/^type\s/.test(n.trim())) names.add(`${m[2]}:${name}`);
    }
  }
  return names;
}

/**
 * Adds up matches, not files: three hits in one file count as three. The pattern needs the g flag,
 * without which match would return the first hit and its groups.
 */
function count(list, re) {
  let n = 0;
  for (const p of list) n += (read(p).match(re) || []).length;
  return n;
}

function filesImporting(list, name, from = 'react-native') {
  // A file counts once however often it uses the name, and kit files do not count.
  return list.filter((p) => !inKit(p) && rnImports(read(p)).has(`${from}:${name}`));
}

// the palette's grey families: slate50…900, gray50…, neutral…; one-off greys are not a scale
function greyScales() {
  const theme = read(path.join(root, 'src/presentation/theme/theme.ts'));
  // Ends at the first `} as const;` in the theme file, so the palette has to be the first object
  // closed that way.
  const body = theme.slice(theme.indexOf('export const palette'), theme.indexOf('} as const;'));
  const families = new Set();
  // The digits are dropped and the set merges repeats: slate50 and slate900 make one family,
  // slate.
  for (const m of body.matchAll(/^\s*(slate|gray|grey|neutral|zinc|stone)\d+:/gm)) families.add(m[1]);
  return [...families];
}

const screens = presentation.filter((p) => rel(p).startsWith('src/presentation/screens/'));
/**
 * Rows built on `.length` count files, while rows built on count() add up matches. The spacing
 * pattern takes `paddingTop: 8`, `margin: -4` and `gap: 0.5` but not `margin: 0`.
 */
const rows = [
  [
    'files importing SafeAreaView (outside the kit)',
    filesImporting(presentation, 'SafeAreaView', 'react-native-safe-area-context').length +
      filesImporting(presentation, 'SafeAreaView').length,
  ],
  ['files importing ScrollView (outside the kit)', filesImporting(presentation, 'ScrollView').length],
  [
    'files importing ActivityIndicator (outside the kit)',
    filesImporting(presentation, 'ActivityIndicator').length,
  ],
  ['raw Pressable uses outside components/', count(presentation.filter(outsideComponents), /<Pressable\b/g)],
  [
    'screen files importing a raw primitive (Pressable, ScrollView, Text, TextInput, SafeAreaView)',
    screens.filter((p) => {
      // A screen that imports several of these primitives is still one file in the figure.
      const names = rnImports(read(p));
      return [
        'react-native:Pressable',
        'react-native:ScrollView',
        'react-native:Text',
        'react-native:TextInput',
        'react-native:SafeAreaView',
        'react-native-safe-area-context:SafeAreaView',
      ].some((n) => names.has(n));
    }).length,
  ],
  ['route param casts (params as …)', count(src, /params\s+as\s/g)],
  [
    'raw padding/margin/gap numbers (not 0)',
    count(
      presentation,
      /\b(?:(?:padding|margin)(?:Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap)\s*:\s*-?(?:[1-9]|0\.\d)/g,
    ),
  ],
  ['raw fontSize numbers', count(presentation, /\bfontSize\s*:\s*\d/g)],
  ['spacing token uses', count(presentation, /\bspacing\.\w+/g)],
  ['type scale uses', count(presentation, /\btypeScale\.\w+/g)],
  [
    'palette uses outside theme/',
    count(
      src.filter((p) => !isTheme(p)),
      /\bpalette\.\w+/g,
    ),
  ],
  [`grey scales in the palette (${greyScales().join(', ')})`, greyScales().length],
  [
    'semantic colors uses',
    count(
      src.filter((p) => !isTheme(p)),
      /\bcolors\.\w+/g,
    ),
  ],
];
// Numbers are padded to six characters so that the labels line up.
for (const [label, n] of rows) console.log(`${String(n).padStart(6)}  ${label}`);
