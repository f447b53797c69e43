// The app's icons: one set (Material), named with its own names.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isLoaded } from 'expo-font';
import type { ComponentProps } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/presentation/theme/theme';

import { cachedStyle } from './style_cache';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const family = MaterialIcons.getFontFamily();
const glyphs: Record<string, number | string> = MaterialIcons.getRawGlyphMap();
let faceIn = false;

export function Icon({ name, size = 24, color = colors.text, style, testID }: IconProps) {
  // the set's own component loads the face; once it is in, a lone glyph in the set's look draws the same
  // for far less (long lists draw hundreds)
  faceIn ||= isLoaded(family);
  if (!faceIn) return <MaterialIcons name={name} size={size} color={color} style={style} testID={testID} />;
  const glyph = glyphs[name] ?? '?';
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[cachedStyle(`icon|${size}|${color}`, () => ({ fontSize: size, color })), style, face]}
      testID={testID}
    >
      {typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph}
      {/* the set's own component puts its children after the glyph: the same tree, none here */}
      {null}
    </Text>
  );
}

const face = cachedStyle('icon-face', () => ({
  fontFamily: family,
  fontWeight: 'normal' as const,
  fontStyle: 'normal' as const,
}));
