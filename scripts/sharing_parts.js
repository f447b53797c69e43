// expo-sharing on the phone: its package index brings the hook that receives what
// other apps share too; the app only shares its PDFs (src/platform/pdf_output.ts),
// so metro.config.js resolves the package to this.
'use strict';

module.exports = {
  __esModule: true,
  get isAvailableAsync() {
    return require('expo-sharing/build/Sharing').isAvailableAsync;
  },
  get shareAsync() {
    return require('expo-sharing/build/Sharing').shareAsync;
  },
};
