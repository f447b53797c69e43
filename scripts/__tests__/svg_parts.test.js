const { afterEach, describe, expect, jest, test } = require('@jest/globals');
const fs = require('fs');
const path = require('path');

const { phoneSources } = require('../../test/phone_sources');

const root = path.join(__dirname, '..', '..');
const partsFile = path.join(__dirname, '..', 'svg_parts.js');
const tagsFile = path.join(__dirname, '..', 'svg_xml_tags.js');
const transformStandIn = path.join(__dirname, '..', 'unbundled_svg_transform.js');
// the package's sources, which the phone's bundle resolves it to
const packageIndex = require.resolve('react-native-svg/src/index.ts');
const packageTags = require.resolve('react-native-svg/src/xmlTags.ts');
const transformParsers = ['transform.js', 'transformToRn.js'].map((f) =>
  require.resolve(`react-native-svg/src/lib/extract/${f}`),
);

/**
 * Read from the folder, so a newly added drawing is checked without a change here.
 */
const drawings = fs
  .readdirSync(path.join(root, 'Assets', 'svg'))
  .filter((f) => f.endsWith('.svg'))
  .map((f) => [f, fs.readFileSync(path.join(root, 'Assets', 'svg', f), 'utf8')]);

/** The phone's react-native-svg (the parts, the drawings' tags, no transform parsers) or the whole package. */
function svgAs(phone) {
  // Loaded modules would keep the package they started with, so the registry is emptied before the
  // choice takes effect.
  jest.resetModules();
  jest.doMock('react-native-svg', () => jest.requireActual(phone ? partsFile : packageIndex));
  if (phone) {
    jest.doMock(packageTags, () => jest.requireActual(tagsFile));
    // Set only for the phone, and a later svgAs(false) does not take these mocks back. The whole
    // package must therefore be drawn before the phone's.
    for (const parser of transformParsers) jest.doMock(parser, () => jest.requireActual(transformStandIn));
  }
}

/** What the app's gradient and its drawings render to, with the package as `svgAs(phone)` has it. */
function drawn(phone) {
  svgAs(phone);
  // These requires follow svgAs, so the renderer and the components come from the same fresh
  // registry. The `pure` entry adds no cleanup hook of its own, which Jest would refuse while a
  // test is running.
  const { render } = require('@testing-library/react-native/pure');
  const { GradientOlvek } = require('@/presentation/components/gradient_olvek');
  const { SvgXml } = require('react-native-svg');
  const stops = [
    { offset: 0, color: '#00875A' },
    { offset: 1, color: '#0F172A', opacity: 0.4 },
  ];
  return [
    render(<GradientOlvek stops={stops} direction="diagonal" />).toJSON(),
    ...drawings.map(([, xml]) => render(<SvgXml xml={xml} width={96} height={96} />).toJSON()),
  ];
}

/** The names the app imports from react-native-svg as values, the default one as "default". */
function namesTheAppImports() {
  const names = new Set();
  for (const file of phoneSources()) {
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(/import\s+(type\s+)?([^;]*?)\s+from\s+'react-native-svg'/g)) {
      if (m[1]) continue;
      // The default import and the braces are both optional: `Svg, { SvgXml }` gives "default" and
      // SvgXml, and `{ SvgXml }` gives only the latter.
      const [, byDefault, braces] = /^(\w+)?\s*,?\s*(?:\{([^}]*)\})?$/.exec(m[2].trim()) ?? [];
      if (byDefault) names.add('default');
      for (const spec of (braces ?? '').split(',').map((s) => s.trim())) {
        if (spec && !spec.startsWith('type ')) names.add(spec.split(/\s+as\s+/)[0]);
      }
    }
  }
  return [...names].sort();
}

describe("the phone's react-native-svg parts", () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.resetModules();
  });

  test("hold every name the app imports, each the package's own", () => {
    const imported = namesTheAppImports();
    expect(imported).toEqual(expect.arrayContaining(['SvgXml', 'default']));
    const parts = jest.requireActual(partsFile);
    const whole = jest.requireActual(packageIndex);
    expect(Object.keys(parts).filter((k) => k !== '__esModule')).toEqual(expect.arrayContaining(imported));
    // Goes over all keys of the parts, not only the imported ones, so an extra part must match the
    // package too.
    for (const name of Object.keys(parts)) expect([name, parts[name]]).toEqual([name, whole[name]]);
  });

  test("know every tag of the app's drawings as the package's reader does", () => {
    const { tags } = jest.requireActual(tagsFile);
    const { tags: whole } = jest.requireActual(packageTags);
    // Only opening tags match: in `</g>` and `<?xml` the character after `<` is not a letter.
    const used = new Set(drawings.flatMap(([, xml]) => [...xml.matchAll(/<([a-zA-Z]+)/g)].map((m) => m[1])));
    expect(used).toContain('svg');
    for (const tag of used) expect([tag, tags[tag]]).toEqual([tag, whole[tag]]);
    // The other direction: the phone's table may hold no tag that the drawings do not use.
    expect(Object.keys(tags).every((t) => used.has(t))).toBe(true);
  });

  test('draw the gradient and every drawing as the whole package does, never parsing a transform', () => {
    const whole = drawn(false);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const phone = drawn(true);
    expect(errors).not.toHaveBeenCalled();
    // One tree for each drawing and one for the gradient.
    expect(whole).toHaveLength(drawings.length + 1);
    // Proves that real shapes were rendered; two sets of empty trees would be equal as well.
    expect(JSON.stringify(whole)).toContain('RNSVGEllipse');
    expect(phone).toEqual(whole);
  });

  test('a drawing with a transform would reach the stand-in, which fails with a plain message', () => {
    svgAs(true);
    const { render } = require('@testing-library/react-native/pure');
    const { SvgXml } = require('react-native-svg');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The rotation is the only thing here that needs a transform parser.
    const turned = '<svg viewBox="0 0 10 10"><rect width="4" height="4" transform="rotate(45)"/></svg>';
    render(<SvgXml xml={turned} width={10} height={10} />);
    expect(errors).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('transform parser is not in the app') }),
    );
  });
});
