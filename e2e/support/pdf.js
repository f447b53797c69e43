'use strict';
// The unit tests' PDF reader (test/pdf_text.ts), loaded into node's test runner
// by transpiling it on the fly, so a downloaded PDF is read the same way.
const fs = require('fs');
const Module = require('module');
const path = require('path');
const ts = require('typescript');

const SOURCE = path.join(__dirname, '..', '..', 'test', 'pdf_text.ts');
let loaded;

/** { readPdfText, pageLines } of test/pdf_text.ts. */
function pdfReader() {
  if (loaded) return loaded;
  const { outputText } = ts.transpileModule(fs.readFileSync(SOURCE, 'utf8'), {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2020,
      esModuleInterop: true,
    },
    fileName: SOURCE,
  });
  const m = new Module(SOURCE, module);
  m.filename = SOURCE;
  m.paths = Module._nodeModulePaths(path.dirname(SOURCE));
  m._compile(outputText, SOURCE);
  loaded = m.exports;
  return loaded;
}

module.exports = { pdfReader };
