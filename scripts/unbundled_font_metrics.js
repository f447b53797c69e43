// Stands in, in the app's bundles, for the metrics of the pdf-lib standard fonts the
// PDFs do not draw with (metro.config.js keeps Helvetica and Helvetica-Bold). Reading
// one fails here with a plain message, not deep in the decompressor.
'use strict';

module.exports = {
  get length() {
    throw new Error(
      'This standard PDF font is not in the app: its PDFs draw with Helvetica and Helvetica-Bold.',
    );
  },
};
