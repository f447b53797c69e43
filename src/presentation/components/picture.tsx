// A picture from an address, covering its box: on the phone the toolkit's
// Image itself; the browser draws its own (picture.web.tsx).
import type { ComponentType } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  source: { uri: string };
  resizeMode?: 'cover';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  onError?: () => void;
  accessibilityIgnoresInvertColors?: boolean;
}

// the toolkit's Image itself, taking the props the app's pictures give
export const Picture = Image as ComponentType<PictureProps>;
