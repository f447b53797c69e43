// The app's sources the phone bundles: src/ without tests and browser variants.
const fs = require('fs');
const path = require('path');

function sourcesIn(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const file = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : sourcesIn(file);
    return /\.tsx?$/.test(e.name) && !/\.web\.tsx?$/.test(e.name) ? [file] : [];
  });
}

module.exports = { phoneSources: () => sourcesIn(path.join(__dirname, '..', 'src')) };
