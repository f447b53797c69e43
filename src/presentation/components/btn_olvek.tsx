/*
 * Puts a fixed flat look with overridable size and colours on the kit's Button, which keeps the
 * press and disabled behaviour, while TextCustom draws the label.
 */
import type { ColorValue, DimensionValue } from 'react-native';

import { colors, palette, type FontWeight } from '@/presentation/theme/theme';

import { Button } from './kit/button';
import { TextCustom } from './text_custom';

export interface BtnOlvekProps {
  text: string;
  onPressed: () => void;
  backgroundColor?: ColorValue;
  height?: number;
  width?: DimensionValue;
  borderRadius?: number;
  textColor?: ColorValue;
  fontWeight?: FontWeight;
  fontSize?: number;
  disabled?: boolean;
}

/** A flat filled text button. */
export function BtnOlvek({
  text,
  onPressed,
  backgroundColor = palette.actionBlue,
  height = 50,
  width = '100%',
  borderRadius = 8,
  textColor = colors.white,
  fontWeight = '500',
  fontSize = 18,
  disabled = false,
}: BtnOlvekProps) {
  // The text goes in twice: as the Button's own text and as the TextCustom child, which alone
  // receives the colour, size and weight. Change both together, or the two would differ.
  return (
    <Button
      text={text}
      onPress={onPressed}
      disabled={disabled}
      pressedOpacity={0.85}
      // no side padding: the label is laid out as TextCustom alone
      style={{ backgroundColor, height, width, borderRadius, paddingHorizontal: 0 }}
    >
      <TextCustom text={text} color={textColor} fontSize={fontSize} fontWeight={fontWeight} />
    </Button>
  );
}
