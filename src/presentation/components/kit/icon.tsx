// The app's icons: one set (Material), named with its own names. The set's font
// under its own family name, with the table of the glyphs the app draws.
import createIconSet from '@expo/vector-icons/createIconSet';
import { isLoaded } from 'expo-font';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/presentation/theme/theme';

import { iconGlyphs } from './icon_glyphs';
import { plainText } from './plain';
import { cachedStyle } from './style_cache';

const MaterialIcons = createIconSet(
  iconGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export type IconName = keyof typeof iconGlyphs;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Fetches the icons' face ahead of the first icon drawn (they draw nothing until it is in). */
export function loadIconFace(): Promise<void> {
  return MaterialIcons.loadFont();
}

const family = MaterialIcons.getFontFamily();
const glyphs: Readonly<Record<string, number>> = iconGlyphs;
let faceIn = false;

export function Icon({ name, size = 24, color = colors.text, style, testID }: IconProps) {
  // the set's own component loads the face; once it is in, a lone glyph in the set's look draws the same
  // for far less (long lists draw hundreds)
  faceIn ||= isLoaded(family);
  if (!faceIn) return <MaterialIcons name={name} size={size} color={color} style={style} testID={testID} />;
  const glyph = glyphs[name];
  const look = [cachedStyle(`icon|${size}|${color}`, () => ({ fontSize: size, color })), style, face];
  if (plainText) return plainText({ style: look, selectable: false, testID }, glyphText(glyph));
  return (
    <Text selectable={false} allowFontScaling={false} style={look} testID={testID}>
      {glyphText(glyph)}
      {/* the set's own component puts its children after the glyph: the same tree, none here */}
      {null}
    </Text>
  );
}

/**
 * The glyph of `name` and its look, once the icons' face is in (null before):
 * for a piece that draws the glyph as its own text, one view less than an `Icon` inside it.
 */
export function iconGlyph(name: IconName, size: number, color: string) {
  faceIn ||= isLoaded(family);
  if (!faceIn) return null;
  const glyph = glyphs[name];
  return {
    text: glyphText(glyph),
    style: [cachedStyle(`icon|${size}|${color}`, () => ({ fontSize: size, color })), face],
  };
}

const glyphText = (glyph: number | undefined) => (glyph === undefined ? '?' : String.fromCodePoint(glyph));

const face = cachedStyle('icon-face', () => ({
  fontFamily: family,
  fontWeight: 'normal' as const,
  fontStyle: 'normal' as const,
}));
