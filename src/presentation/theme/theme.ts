import { Platform, type TextStyle } from 'react-native';

export const colors = {
  brandGreen: '#00875A',
  brandGreenDark: '#006644',
  alarmRed: '#DC2626',
  amber: '#F59E0B',
  white: '#FFFFFF',
  black: '#000000',
  text: '#1F2937',
  grey: '#6B7280',
  lightGrey: '#E5E7EB',
  page: '#F5F6F8',
  dark: '#1F2937',
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

export type FontFamily = 'Poppins' | 'Roboto' | 'Inter';
export type FontWeight = TextStyle['fontWeight'];

// Only the weights bundled in fonts.ts; other weights take the nearest one.
const loaded: Record<FontFamily, Record<number, string>> = {
  Poppins: {
    300: 'Poppins_300Light',
    400: 'Poppins_400Regular',
    500: 'Poppins_500Medium',
    600: 'Poppins_600SemiBold',
    700: 'Poppins_700Bold',
    800: 'Poppins_800ExtraBold',
  },
  Roboto: {
    400: 'Roboto_400Regular',
    500: 'Roboto_500Medium',
    600: 'Roboto_600SemiBold',
    700: 'Roboto_700Bold',
  },
  Inter: { 400: 'Inter_400Regular', 500: 'Inter_500Medium', 600: 'Inter_600SemiBold', 700: 'Inter_700Bold' },
};

function familyName(family: FontFamily, weight: FontWeight): string {
  let n = 400;
  if (weight === 'bold') n = 700;
  else if (weight !== undefined && weight !== 'normal' && Number.isFinite(Number(weight))) n = Number(weight);
  const table = loaded[family];
  const best = Object.keys(table)
    .map(Number)
    .reduce((a, b) => (Math.abs(b - n) < Math.abs(a - n) ? b : a));
  return table[best];
}

/**
 * Style for a bundled font at a weight. Each weight is its own family on the
 * phone, so the weight is folded into the family name there.
 */
export function font(family: FontFamily, weight: FontWeight = '400'): TextStyle {
  const name = familyName(family, weight);
  return Platform.OS === 'web' ? { fontFamily: name } : { fontFamily: name, fontWeight: 'normal' };
}

/** A 32-bit ARGB integer (0xFF00875A) as a CSS colour, optionally at another opacity. */
export function argb(value: number, opacity?: number): string {
  const v = value >>> 0;
  const a = opacity ?? ((v >>> 24) & 0xff) / 255;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
