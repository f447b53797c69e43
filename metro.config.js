// Metro: the default Expo config with requires inlined, and tslib pinned to its ES module build
// (pdf-lib's CommonJS tslib breaks the web bundle otherwise).
const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { deferCommonChunk } = require('./scripts/lazy_common_chunk');

const config = getDefaultConfig(__dirname);
const tslibEs = path.resolve(__dirname, 'node_modules/tslib/tslib.es6.js');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslibEs };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};
// A module's imports run where they are first used, not when it loads: the
// first screen does not pay for code that start-up only references.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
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

function settingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}
