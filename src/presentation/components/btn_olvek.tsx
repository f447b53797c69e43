import { Pressable, type ColorValue, type DimensionValue } from 'react-native';

import type { FontWeight } from '@/presentation/theme/theme';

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
  backgroundColor = '#0C6CF2',
  height = 50,
  width = '100%',
  borderRadius = 8,
  textColor = '#FFFFFF',
  fontWeight = '500',
  fontSize = 18,
  disabled = false,
}: BtnOlvekProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      disabled={disabled}
      onPress={onPressed}
      style={({ pressed }) => ({
        backgroundColor,
        height,
        width,
        borderRadius,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.5 : pressed ? 0.85 : 1,
      })}
    >
      <TextCustom text={text} color={textColor} fontSize={fontSize} fontWeight={fontWeight} />
    </Pressable>
  );
}
