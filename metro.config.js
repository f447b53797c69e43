// Metro: the default Expo config, with tslib pinned to its ES module build
// (pdf-lib's CommonJS tslib breaks the web bundle otherwise).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const tslibEs = path.resolve(__dirname, 'node_modules/tslib/tslib.es6.js');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslibEs };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
config.transformer.getTransformOptions = async () => ({ transform: { experimentalImportSupport: false, inlineRequires: true } });
