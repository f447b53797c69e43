// The blank app resolves its packages from the project's node_modules.
const { referenceConfig } = require('../support/reference_metro');

module.exports = referenceConfig(__dirname);
