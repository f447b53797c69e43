// The app's text: Poppins in the text colour unless told otherwise, with a few
// presets for the roles that recur (headings, form labels, captions, errors).
import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { colors, font, type FontFamily, type FontWeight } from '@/presentation/theme/theme';

import { plainText, type PlainContent } from './plain';
import { cachedStyle } from './style_cache';

export type TextPreset = 'default' | 'bold' | 'heading' | 'subheading' | 'formLabel' | 'caption' | 'error';

const presets: Record<TextPreset, { size: number; weight: FontWeight; color: string }> = {
  default: { size: 14, weight: '400', color: colors.text },
  bold: { size: 14, weight: '700', color: colors.text },
  heading: { size: 22, weight: '700', color: colors.text },
  subheading: { size: 17, weight: '600', color: colors.text },
  formLabel: { size: 13, weight: '600', color: colors.text },
  caption: { size: 12, weight: '400', color: colors.grey },
  error: { size: 12, weight: '400', color: colors.alarmRed },
};

export interface TextProps extends NativeTextProps {
  preset?: TextPreset;
  /** the text, when it is not given as children */
  text?: string;
  size?: number;
  weight?: FontWeight;
  color?: string;
  /** one of the app's faces, or the platform's own: an emoji alone keeps the line height it has there */
  family?: FontFamily | 'system';
  align?: TextStyle['textAlign'];
}

export function Text({
  preset = 'default',
  text,
  size,
  weight,
  color,
  family = 'Poppins',
  align,
  style,
  children,
  ...rest
}: TextProps) {
  const p = presets[preset];
  const fontSize = size ?? p.size;
  const ink = color ?? p.color;
  const w = weight ?? p.weight;
  const look = cachedStyle(`${fontSize}|${ink}|${family}|${String(w)}|${align ?? ''}`, () => ({
    fontSize,
    color: ink,
    ...(align ? { textAlign: align } : null),
    ...(family === 'system' ? { fontWeight: w } : font(family, w)),
  }));
  const content = text ?? children;
  if (plainText && isPlain(rest, content)) {
    return plainText(
      { style: style ? [look, style] : look, numberOfLines: rest.numberOfLines, testID: rest.testID },
      content,
    );
  }
  return (
    <NativeText {...rest} style={style ? [look, style] : look}>
      {content}
    </NativeText>
  );
}

// the props a plain text takes: no handler, ref, name or role of its own
const plainProps = new Set(['numberOfLines', 'testID']);

/** Whether the text can be drawn plain: strings and numbers only, and no prop but those. */
function isPlain(rest: object, content: unknown): content is PlainContent {
  for (const key in rest) if (!plainProps.has(key)) return false;
  if (typeof content === 'string' || typeof content === 'number') return true;
  return (
    Array.isArray(content) &&
    content.every((c) => c == null || ['string', 'number', 'boolean'].includes(typeof c))
  );
}
