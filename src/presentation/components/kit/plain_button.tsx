// A glyph button written as the browser's own element (plain_button.web.tsx);
// the phone has none and draws its Pressable.
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface PlainButtonProps {
  /** the accessible name */
  label: string;
  onPress: () => void;
  /** the glyph */
  text: string;
  style: StyleProp<TextStyle>;
  pressedOpacity: number;
  testID?: string;
}

export const plainButton: ((props: PlainButtonProps) => ReactElement) | null = null;
