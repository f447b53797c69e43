// Metro: the default Expo config with requires inlined, tslib pinned to its ES module build
// (pdf-lib's CommonJS tslib breaks the web bundle otherwise; the phone gets the helpers
// pdf-lib calls), one copy of packages
// nested several times, only the standard PDF fonts the app draws with, and on the
// phone only the parts of pdf-lib its PDFs reach and of MapLibre and react-native-svg its
// map and drawings draw with.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { deferCommonChunk } = require('./scripts/lazy_common_chunk');
const { isUnbundledPdfPart } = require('./scripts/pdf_lib_parts');

const config = getDefaultConfig(__dirname);
const tslibEs = path.resolve(__dirname, 'node_modules/tslib/tslib.es6.js');
// on the phone, to the helpers pdf-lib calls (scripts/pdf_tslib.js)
const phoneTslib = path.resolve(__dirname, 'scripts/pdf_tslib.js');
// The PDFs draw with Helvetica and Helvetica-Bold: the other twelve standard faces'
// metrics (100 kB, all imported by pdf-lib's font table) resolve to a stand-in.
const keptFontMetrics = new Set([
  './Helvetica.compressed.json',
  './Helvetica-Bold.compressed.json',
  './all-encodings.compressed.json',
]);
const standardFonts = `${path.sep}@pdf-lib${path.sep}standard-fonts${path.sep}`;
const unbundledFontMetrics = path.resolve(__dirname, 'scripts/unbundled_font_metrics.js');
// On the phone, pdf-lib's parts that its PDFs never reach (forms, the parser, …) resolve
// to a stand-in too (scripts/pdf_lib_parts.js); the web build keeps the whole library.
const unbundledPdfPart = path.resolve(__dirname, 'scripts/unbundled_pdf_part.js');
// and pako to its deflate, with the fonts' metrics inflated by UPNG's own inflater (scripts/pdf_pako.js).
const pdfPako = path.resolve(__dirname, 'scripts/pdf_pako.js');
// and UPNG to its PNG reader, without the writer (scripts/pdf_upng.js).
const pdfUpng = path.resolve(__dirname, 'scripts/pdf_upng.js');
// On the phone, MapLibre resolves to the parts of it the app's map draws with
// (scripts/maplibre_parts.js), which name its modules past the package's exports.
const mapLibre = '@maplibre/maplibre-react-native';
const mapLibreParts = path.resolve(__dirname, 'scripts/maplibre_parts.js');
// So do the expo packages whose index brings much more than the app calls.
const phoneParts = new Map(
  Object.entries({
    'expo-audio': 'scripts/audio_parts.js',
    'expo-file-system': 'scripts/file_system_parts.js',
    'expo-notifications': 'scripts/notifications_parts.js',
    'expo-sharing': 'scripts/sharing_parts.js',
  }).map(([name, file]) => [name, path.resolve(__dirname, file)]),
);
// the folders these parts name modules in, past their package's exports
const pastExports = [
  [mapLibre, 'lib/module/'],
  ['expo-file-system', 'src/'],
];
// react-native-svg likewise resolves to the elements the app draws with (scripts/svg_parts.js),
// and its XML reader knows the tags of the app's drawings (scripts/svg_xml_tags.js).
const svg = 'react-native-svg';
const svgParts = path.resolve(__dirname, 'scripts/svg_parts.js');
const svgXmlTags = path.resolve(__dirname, 'scripts/svg_xml_tags.js');
const svgXmlReader = path.join(`${path.sep}${svg}`, 'src', 'xml.tsx');
// Nor does it transform any of them: the parsers of transforms written as text resolve to a stand-in.
const svgTransforms = path.join(`${path.sep}${svg}`, 'src', 'lib', 'extract', 'extractTransform.ts');
const svgTransformParsers = new Set(['./transform', './transformToRn']);
const unbundledSvgTransform = path.resolve(__dirname, 'scripts/unbundled_svg_transform.js');
// The map's turf packages each pin their own copy of @turf/helpers (the same code):
// every importer gets the project's copy, so the bundle carries it once.
const singleCopy = new Set(['@turf/helpers']);
const fromProject = path.join(__dirname, 'package.json');
const pdfLibDir = /[\\/]node_modules[\\/](pdf-lib|@pdf-lib[\\/][^\\/]+)[\\/]/;
const appSources = path.join(__dirname, 'src') + path.sep;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  const phone = platform !== 'web';
  // the phone's pdf-lib helpers serve pdf-lib alone, the phone's parts the app's own sources
  const inPdfLib =
    phone && (pdfLibDir.test(context.originModulePath) || context.originModulePath === pdfPako);
  const inApp = phone && context.originModulePath.startsWith(appSources);
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: inPdfLib ? phoneTslib : tslibEs };
  if (moduleName === mapLibre && phone) return { type: 'sourceFile', filePath: mapLibreParts };
  if (inApp && moduleName === svg) return { type: 'sourceFile', filePath: svgParts };
  if (inPdfLib && moduleName === 'pako') return { type: 'sourceFile', filePath: pdfPako };
  if (inPdfLib && moduleName === '@pdf-lib/upng') return { type: 'sourceFile', filePath: pdfUpng };
  if (inApp && phoneParts.has(moduleName)) {
    return { type: 'sourceFile', filePath: phoneParts.get(moduleName) };
  }
  if (phone && moduleName === './xmlTags' && context.originModulePath.endsWith(svgXmlReader)) {
    return { type: 'sourceFile', filePath: svgXmlTags };
  }
  if (phone && svgTransformParsers.has(moduleName) && context.originModulePath.endsWith(svgTransforms)) {
    return { type: 'sourceFile', filePath: unbundledSvgTransform };
  }
  const [name] = pastExports.find(([pkg, dir]) => moduleName.startsWith(`${pkg}/${dir}`)) ?? [];
  if (name) {
    const pkg = resolve(context, `${name}/package.json`, platform);
    const filePath = path.join(path.dirname(pkg.filePath), moduleName.slice(name.length + 1));
    return { type: 'sourceFile', filePath };
  }
  if (singleCopy.has(moduleName)) {
    return resolve({ ...context, originModulePath: fromProject }, moduleName, platform);
  }
  if (
    moduleName.endsWith('.compressed.json') &&
    !keptFontMetrics.has(moduleName) &&
    context.originModulePath.includes(standardFonts)
  ) {
    return { type: 'sourceFile', filePath: unbundledFontMetrics };
  }
  const resolution = resolve(context, moduleName, platform);
  if (phone && resolution.type === 'sourceFile' && isUnbundledPdfPart(resolution.filePath)) {
    return { type: 'sourceFile', filePath: unbundledPdfPart };
  }
  return resolution;
};
// A module's imports run where they are first used, not when it loads: the
// first screen does not pay for code that start-up only references. Besides
// Metro's own exceptions, the theme is required once per module: nearly every
// module reads its tokens, the first screen loads it anyway, and a require
// inlined at each use cost the phone's bundle 56 kB.
const nonInlinedRequires = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  '@/presentation/theme/theme',
];
// On the phone, pdf-lib and the libraries it alone uses keep their requires where they are
// written: they are CommonJS written for Node's order, load together when a PDF is made,
// and a require inlined at each of their thousand uses of tslib, utils and operators
// costs the bundle more than it defers.
const eagerOnPhone = Object.fromEntries(
  [
    ['pdf-lib', 'cjs'],
    ['@pdf-lib/standard-fonts', 'lib'],
    ['pako', 'lib'],
  ].flatMap(([pkg, dir]) =>
    jsFilesIn(path.join(path.dirname(require.resolve(`${pkg}/package.json`)), dir)).map((f) => [
      fs.realpathSync(f),
      true,
    ]),
  ),
);
config.transformer.getTransformOptions = async (entryPoints, { platform }) => ({
  transform: {
    experimentalImportSupport: false,
    inlineRequires: platform === 'web' ? true : { blockList: eagerOnPhone },
    nonInlinedRequires,
  },
});
// The chunk of modules shared by lazy chunks loads with the first lazy chunk,
// not with the page (scripts/lazy_common_chunk.js).
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl;
  return deferCommonChunk(output, typeof baseUrl === 'string' ? baseUrl : '/');
};
// Settings are inlined into the code at build time, but Metro's transform cache
// (shared by every build on the machine) does not key on them: without this an
// export with another server address would reuse the earlier build's modules.
config.cacheVersion = `${config.cacheVersion ?? ''}|settings:${settingsKey(process.env)}`;
module.exports = config;

function jsFilesIn(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

function settingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}
