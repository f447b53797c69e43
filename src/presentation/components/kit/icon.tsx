// The app's icons: one set (Material), named with its own names. The set's font
// under its own family name, with the table of the glyphs the app draws.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '@/presentation/theme/theme';

import { iconGlyphs } from './icon_glyphs';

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

export function Icon({ name, size = 24, color = colors.text, style, testID }: IconProps) {
  return <MaterialIcons name={name} size={size} color={color} style={style} testID={testID} />;
}
