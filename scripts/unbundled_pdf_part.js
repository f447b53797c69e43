// Stands in, in the phone's bundle, for the parts of pdf-lib the app's PDFs never reach
// (scripts/pdf_lib_parts.js lists them). pdf-lib's indexes copy a module's exports when
// they load, so this one has none to copy, and what they read from it is a stand-in
// that fails with a plain message the moment it is called, built or looked into.
'use strict';

function leftOut(name) {
  const fail = () => {
    throw new Error(
      `pdf-lib's ${name} is not in the app: its PDFs are new documents in the standard faces, with no forms, annotations, attachments, scripts or embedded pages, and none is read back.`,
    );
  };
  return new Proxy(function () {}, {
    apply: fail,
    construct: fail,
    // no value is an instance of a left-out class (pdf-lib checks its font embedders so)
    get: (_, key) =>
      key === 'prototype' ? {} : typeof key === 'symbol' || key === 'then' ? undefined : fail(),
  });
}

module.exports = new Proxy(
  {},
  {
    get: (_, key) =>
      key === '__esModule' ? true : typeof key === 'symbol' || key === 'then' ? undefined : leftOut(key),
  },
);
