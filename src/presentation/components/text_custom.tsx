import { Text, type ColorValue } from 'react-native';

import { font, type FontWeight } from '@/presentation/theme/theme';

export interface TextCustomProps {
  text: string;
  fontSize?: number;
  color?: ColorValue;
  fontWeight?: FontWeight;
}

/** Plain Roboto text, left-aligned, wrapping without a line limit. */
export function TextCustom({ text, fontSize = 18, color = '#000000', fontWeight = '400' }: TextCustomProps) {
  return <Text style={[{ fontSize, color, textAlign: 'left' }, font('Roboto', fontWeight)]}>{text}</Text>;
}
