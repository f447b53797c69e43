// The app's icons: one set (Material), named with its own names. The start-up
// code draws from a small table of glyphs; the whole map comes in with the
// screens (the kit's index), or when an icon outside the table is first drawn.
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import createIconSet from '@expo/vector-icons/createIconSet';
import { useEffect, useState, type ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '@/presentation/theme/theme';

import { startGlyphs } from './start_glyphs';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// the set reads this map at each draw, so glyphs added later draw too
const glyphs: Record<string, number> = { ...startGlyphs };
const MaterialSet = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** Adds glyphs to the set (the whole map, from `all_glyphs.ts`). */
export function addGlyphs(map: Readonly<Record<string, number>>): void {
  Object.assign(glyphs, map);
}

let allGlyphs: Promise<unknown> | null = null;

export function Icon({ name, size = 24, color = colors.text, style, testID }: IconProps) {
  const known = name in glyphs;
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (known) return;
    let live = true;
    allGlyphs ??= import('./all_glyphs').catch(() => {
      allGlyphs = null;
    });
    void allGlyphs.then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [known]);
  // until the map is in, an empty glyph keeps the icon's place, as the set does while its font loads
  return (
    <MaterialSet name={known ? name : undefined} size={size} color={color} style={style} testID={testID} />
  );
}
