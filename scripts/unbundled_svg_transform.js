// Stands in, in the phone's bundle, for react-native-svg's two parsers of transforms
// written as text ("rotate(45)", and RN style transforms given as a list): the app's
// gradients and drawings are never transformed, so nothing it draws calls them
// (scripts/__tests__/svg_parts.test.js draws them all with this in place).
'use strict';

function parse() {
  throw new Error(
    "react-native-svg's transform parser is not in the app: none of its drawings is transformed.",
  );
}

module.exports = { parse };
