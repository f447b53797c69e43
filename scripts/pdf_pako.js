// pako in the phone's bundle. pdf-lib deflates its streams with pako's deflate; the one
// thing inflated is the standard fonts' metrics, and UPNG (pdf-lib's PNG reader, in the
// bundle for the logos) has an inflater of its own, so pako's inflate is left out.
// scripts/__tests__/pdf_lib_parts.test.js proves the metrics and the PDFs come out the same.
'use strict';

module.exports = {
  get deflate() {
    return require('pako/lib/deflate').deflate;
  },
  /** pako.inflate of zlib data: the raw deflate between its 2-byte header and 4-byte checksum. */
  inflate(data) {
    const raw = new Uint8Array(data.buffer, data.byteOffset + 2, data.length - 6);
    const { inflateRaw } = require('@pdf-lib/upng').default;
    // UPNG inflates into a buffer it is given (a PNG's size is known); one that comes back
    // full may have been too small, so it is tried again in a larger one
    for (let size = raw.length * 4; ; size *= 4) {
      try {
        const out = inflateRaw(raw, new Uint8Array(size));
        if (out.length < size) return out;
      } catch (error) {
        if (!(error instanceof RangeError)) throw error;
      }
    }
  },
};
