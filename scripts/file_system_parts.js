// expo-file-system on the phone: its package index brings stand-ins for every call of
// the old API too (each one a warning); the app reads and writes files with these
// (src/platform/), so metro.config.js resolves the package to them, each from its
// own module, past the package's exports.
'use strict';

module.exports = {
  __esModule: true,
  get File() {
    return require('expo-file-system/src/File.ts').File;
  },
  get Paths() {
    return require('expo-file-system/src/Paths.ts').Paths;
  },
};
