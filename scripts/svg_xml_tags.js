// The elements react-native-svg's XML reader draws, on the phone: the tags the app's
// bundled drawings (Assets/svg, made by scripts/make_chooser_svgs.js) are written
// with. A tag it does not know it skips, as it skips <title> with the package's own
// list; scripts/__tests__/svg_parts.test.js proves every drawing reads the same.
'use strict';

module.exports = {
  tags: {
    get circle() {
      return require('react-native-svg/src/elements/Circle').default;
    },
    get ellipse() {
      return require('react-native-svg/src/elements/Ellipse').default;
    },
    get path() {
      return require('react-native-svg/src/elements/Path').default;
    },
    get rect() {
      return require('react-native-svg/src/elements/Rect').default;
    },
    get svg() {
      return require('react-native-svg/src/elements/Svg').default;
    },
  },
};
