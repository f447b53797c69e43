import { Platform, type TextStyle } from 'react-native';

// Every colour the app draws, in one notation ("#RRGGBB"). Hues follow the
// usual 50–900 scale; a screen names a semantic colour from `colors` where one
// fits, and a palette entry otherwise. Opacity goes through `withOpacity`.
export const palette = {
  white: '#FFFFFF',
  black: '#000000',

  // brand greens
  brandGreen: '#00875A',
  brandGreenDark: '#006644',
  brandGreenDeep: '#007A4B',
  brandGreenBright: '#00A86B',
  brandGreenTint: '#E6F4EE',

  slate50: '#F8FAFC',
  slate100: '#F1F5F9',
  slate200: '#E2E8F0',
  slate300: '#CBD5E1',
  slate400: '#94A3B8',
  slate500: '#64748B',
  slate600: '#475569',
  slate700: '#334155',
  slate800: '#1E293B',
  slate900: '#0F172A',

  gray50: '#F9FAFB',
  gray100: '#F3F4F6',
  gray200: '#E5E7EB',
  gray300: '#D1D5DB',
  gray400: '#9CA3AF',
  gray500: '#6B7280',
  gray600: '#4B5563',
  gray700: '#374151',
  gray800: '#1F2937',

  // the neutral greys of the material scale
  neutral50: '#FAFAFA',
  neutral100: '#F5F5F5',
  neutral200: '#EEEEEE',
  neutral300: '#E0E0E0',
  neutral600: '#757575',
  neutral700: '#616161',
  neutral800: '#424242',
  neutral900: '#212121',

  // page greys
  pageGrey: '#F5F6F8',
  mistGrey: '#EEF0F3',

  red50: '#FEF2F2',
  red100: '#FEE2E2',
  red200: '#FECACA',
  red300: '#FCA5A5',
  red500: '#EF4444',
  red600: '#DC2626',
  red800: '#991B1B',
  red900: '#7F1D1D',
  roseTint: '#FDECEC',
  rose600: '#E11D48',

  orange50: '#FFF7ED',
  orange100: '#FFEDD5',
  orange500: '#F97316',
  orange600: '#EA580C',
  orange800: '#9A3412',
  peachTint: '#FFF1E6',
  materialOrange50: '#FFF3E0',
  materialAmber900: '#FF6F00',

  amber50: '#FFFBEB',
  amber100: '#FEF3C7',
  amber200: '#FDE68A',
  amber500: '#F59E0B',
  amber600: '#D97706',
  amber700: '#B45309',
  amber800: '#92400E',
  amber900: '#78350F',
  sandTint: '#FEF5E2',

  yellow100: '#FEF9C3',
  yellow500: '#EAB308',

  green50: '#F0FDF4',
  green100: '#DCFCE7',
  green200: '#BBF7D0',
  green300: '#86EFAC',
  green500: '#22C55E',
  green600: '#16A34A',
  green700: '#15803D',
  green800: '#166534',
  materialGreen50: '#E8F5E9',
  materialGreen100: '#C8E6C9',
  materialGreen800: '#2E7D32',
  materialGreen900: '#1B5E20',

  emerald100: '#D1FAE5',
  emerald400: '#34D399',
  emerald500: '#10B981',
  emerald600: '#059669',

  blue50: '#EFF6FF',
  blue600: '#2563EB',
  blue700: '#1D4ED8',
  materialBlue50: '#E3F2FD',
  skyTint: '#E8F0FE',
  sky600: '#0284C7',
  cyan600: '#0891B2',
  indigo600: '#4F46E5',
  indigo700: '#4338CA',
  violet600: '#7C3AED',
  violetTint: '#F1EAFE',

  // the filled button of the shared kit's defaults
  actionBlue: '#0C6CF2',
  // the payment look's default
  paymentBlue: '#002C8B',

  whatsApp: '#25D366',
  whatsAppTeal: '#128C7E',
} as const;

/** The colours with a role in the app. */
export const colors = {
  brandGreen: palette.brandGreen,
  brandGreenDark: palette.brandGreenDark,
  alarmRed: palette.red600,
  amber: palette.amber500,
  white: palette.white,
  black: palette.black,
  text: palette.gray800,
  grey: palette.gray500,
  lightGrey: palette.gray200,
  page: palette.pageGrey,
  dark: palette.gray800,
  placeholder: palette.gray400,
  border: palette.slate200,
  shadow: palette.black,
  whatsApp: palette.whatsApp,
} as const;

/** The barriers behind dialogs and sheets. */
export const barriers = {
  dialog: withOpacity(palette.black, 0.54),
  sheet: withOpacity(palette.black, 0.5),
} as const;

/** Gaps and paddings. */
export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;

/** Corner radii. */
export const radius = { sm: 8, md: 12, lg: 14, xl: 16, xxl: 20, sheet: 24, round: 999 } as const;

/** A "#RRGGBB" colour at an opacity, as "rgba(r, g, b, a)". */
export function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${Number(opacity.toFixed(3))})`;
}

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

/** The menu-row tints of the client profile, as the 32-bit ARGB numbers `ItemAccount` takes. */
export const accountRowColors = {
  brandGreen: 0xff00875a,
  blue: 0xff2563eb,
  orange: 0xffea580c,
  red: 0xffdc2626,
  skyBlue: 0xff0284c7,
  indigo: 0xff4f46e5,
  emerald: 0xff059669,
  darkRed: 0xff991b1b,
} as const;
