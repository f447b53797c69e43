'use strict';
// Metro for the reference apps under bench/: they resolve the project's
// packages. node_modules may be a link to another checkout, so its real
// folder is watched too, or Metro finds nothing "within the project".
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '..', '..');

/** The config of the reference app in `dir`; `inlineRequires` builds as the app does. */
function referenceConfig(dir, { inlineRequires = false } = {}) {
  const modules = path.join(root, 'node_modules');
  const config = getDefaultConfig(dir);
  config.watchFolders = [...new Set([root, fs.realpathSync(modules)])];
  config.resolver.nodeModulesPaths = [modules];
  if (inlineRequires) {
    config.transformer.getTransformOptions = async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    });
  }
  return config;
}

module.exports = { referenceConfig };
