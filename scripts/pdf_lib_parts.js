// The parts of pdf-lib (its CommonJS build) that the app's PDFs never reach: they are
// new documents drawn with the standard Helvetica faces, PNG and JPEG images and
// vector paths, so they need no forms (nor the annotations forms are made of),
// viewer preferences, attachments, scripts, embedded pages or font files, and no
// parser or stream decoder (pdf-lib reads a PDF only to load or embed one). The phone's bundle
// resolves them to a stand-in (metro.config.js); scripts/__tests__ proves the
// app's PDFs come out byte for byte the same without them.
'use strict';
const path = require('path');

const PARTS = [
  'api/form/',
  'core/acroform/',
  'core/annotation/',
  'core/interactive/',
  'core/parser/',
  'core/streams/',
  'api/PDFEmbeddedFile.js',
  'core/embedders/FileEmbedder.js',
  'api/PDFJavaScript.js',
  'core/embedders/JavaScriptEmbedder.js',
  'api/PDFEmbeddedPage.js',
  'core/embedders/PDFPageEmbedder.js',
  'core/PDFObjectCopier.js',
  'core/embedders/CustomFontEmbedder.js',
  'core/embedders/CustomFontSubsetEmbedder.js',
  'core/embedders/CMap.js',
];

const root = `${path.sep}node_modules${path.sep}pdf-lib${path.sep}cjs${path.sep}`;

/** Whether `filePath` (a resolved module) is one of the unreached parts of pdf-lib. */
function isUnbundledPdfPart(filePath) {
  const at = filePath.lastIndexOf(root);
  if (at < 0) return false;
  const rel = filePath
    .slice(at + root.length)
    .split(path.sep)
    .join('/');
  return PARTS.some((part) => (part.endsWith('/') ? rel.startsWith(part) : rel === part));
}

module.exports = { PARTS, isUnbundledPdfPart };
