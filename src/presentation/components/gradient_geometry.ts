// What the phone's and the browser's gradient share: the props, the SVG id and
// where the gradient line ends.
import { useId, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientStop {
  offset: number;
  color: string;
  opacity?: number;
}

export interface GradientOlvekProps {
  stops: readonly GradientStop[];
  /** vertical: top to bottom; diagonal: top left to bottom right; horizontal: left to right */
  direction?: 'vertical' | 'horizontal' | 'diagonal';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** An id the page's SVG accepts (React's own has colons). */
export function useGradientId(): string {
  return 'g' + useId().replace(/[^a-zA-Z0-9]/g, '');
}

/** The gradient line's end in the box's units, from the top left corner. */
export function gradientEnd(direction: GradientOlvekProps['direction']): { x2: string; y2: string } {
  return { x2: direction === 'vertical' ? '0' : '1', y2: direction === 'horizontal' ? '0' : '1' };
}
