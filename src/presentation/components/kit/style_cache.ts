// Looks that a kit piece builds from its props (a size, a colour) are made once
// per distinct value and compiled like a screen's StyleSheet: the browser then
// gets class names, not inline styles written out on every element.
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

const looks = new Map<string, object>();

/** The compiled style kept under `key`, made by `make` the first time. */
export function cachedStyle<S extends ViewStyle | TextStyle | ImageStyle>(key: string, make: () => S): S {
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({ look: make() }).look;
    looks.set(key, look);
  }
  return look as S;
}
