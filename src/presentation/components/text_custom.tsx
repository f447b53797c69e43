import type { ColorValue } from 'react-native';

import { colors, type FontWeight } from '@/presentation/theme/theme';

import { Text } from './kit/text';

export interface TextCustomProps {
  text: string;
  fontSize?: number;
  color?: ColorValue;
  fontWeight?: FontWeight;
}

/** Plain Roboto text, left-aligned, wrapping without a line limit. */
export function TextCustom({
  text,
  fontSize = 18,
  color = colors.black,
  fontWeight = '400',
}: TextCustomProps) {
  // the colour goes in as a style: it may be a platform colour, not only a string
  return (
    <Text text={text} family="Roboto" size={fontSize} weight={fontWeight} align="left" style={{ color }} />
  );
}
