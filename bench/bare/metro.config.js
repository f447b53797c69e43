// Resolves from the project's node_modules and builds as the app does (requires inlined).
const { referenceConfig } = require('../support/reference_metro');

module.exports = referenceConfig(__dirname, { inlineRequires: true });
