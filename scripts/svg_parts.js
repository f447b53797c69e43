// react-native-svg on the phone: its package index brings every element, filter and
// native component it has (text, images, masks, patterns, twenty filter effects, …);
// the app draws its gradients (src/presentation/components/gradient_olvek.tsx) and its
// bundled drawings (svg_drawing.tsx) with these, so metro.config.js resolves the
// package to this list of them, each from its own module.
'use strict';

module.exports = {
  __esModule: true,
  get default() {
    return require('react-native-svg/src/elements/Svg').default;
  },
  get Defs() {
    return require('react-native-svg/src/elements/Defs').default;
  },
  get LinearGradient() {
    return require('react-native-svg/src/elements/LinearGradient').default;
  },
  get Rect() {
    return require('react-native-svg/src/elements/Rect').default;
  },
  get Stop() {
    return require('react-native-svg/src/elements/Stop').default;
  },
  get SvgXml() {
    return require('react-native-svg/src/xml').SvgXml;
  },
};
