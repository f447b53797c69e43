// Boxes and texts that only hold and show: on the phone the toolkit's own
// View, and the kit's Text as it is; the browser writes them as its own page
// elements (plain.web.tsx).
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface PlainViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A box with no handlers, no ref and no name of its own. */
export const PlainView: ComponentType<PlainViewProps> = View;

export interface PlainTextLook {
  style: StyleProp<TextStyle>;
  numberOfLines?: number;
  selectable?: false;
  testID?: string;
}

/** What a plain text holds: strings and numbers only (a nested text needs the toolkit's). */
export type PlainContent = string | number | readonly (string | number | null | undefined | boolean)[];

/** The browser's plain text (none on the phone): `content` drawn in `look`. */
export const plainText: ((look: PlainTextLook, content: PlainContent) => ReactElement) | null = null;
