import { Platform, type TextStyle } from 'react-native';

// Every colour the app draws, in one notation ("#RRGGBB"). Hues follow the
// usual 50–900 scale, with slate the one grey scale; a screen names a role from
// `colors` where one fits, and a palette entry for a one-off accent. Opacity
// goes through `withOpacity`.
export const palette = {
  white: '#FFFFFF',
  black: '#000000',

  // brand greens
  brandGreen: '#00875A',
  brandGreenDark: '#006644',
  brandGreenDeep: '#007A4B',
  brandGreenBright: '#00A86B',
  brandGreenTint: '#E6F4EE',

  // the one grey scale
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

  // the material greys some pieces are drawn in, exactly
  materialGrey100: '#F5F5F5',
  materialGrey300: '#E0E0E0',
  materialGrey600: '#757575',
  materialGrey700: '#616161',
  materialGrey800: '#424242',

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
  // surfaces
  page: palette.slate100,
  card: palette.white,
  /** a muted fill inside a card: chips, icon squares, boxes */
  surfaceMuted: palette.slate100,
  // text and icons
  text: palette.slate800,
  textSecondary: palette.slate600,
  textMuted: palette.slate500,
  placeholder: palette.slate400,
  /** text and icons on the brand green or another strong fill */
  onBrand: palette.white,
  // lines
  border: palette.slate200,
  borderStrong: palette.slate300,
  // brand and states, each with the pale tint behind it
  brand: palette.brandGreen,
  brandDark: palette.brandGreenDark,
  brandTint: palette.brandGreenTint,
  alarm: palette.red600,
  alarmTint: palette.red50,
  success: palette.green600,
  successTint: palette.green50,
  warning: palette.amber600,
  warningTint: palette.amber50,
  info: palette.blue600,
  infoTint: palette.blue50,
  shadow: palette.black,
  whatsApp: palette.whatsApp,
  // older names of the roles above
  brandGreen: palette.brandGreen,
  brandGreenDark: palette.brandGreenDark,
  alarmRed: palette.red600,
  amber: palette.amber500,
  white: palette.white,
  black: palette.black,
  grey: palette.slate500,
  lightGrey: palette.slate200,
  dark: palette.slate800,
} as const;

/** The barriers behind dialogs and sheets. */
export const barriers = {
  dialog: withOpacity(palette.black, 0.54),
  sheet: withOpacity(palette.black, 0.5),
} as const;

/**
 * Gaps, paddings and margins. The main steps double from 4 to 32; a `…Plus`
 * step sits halfway to the next one, `hairline` is a 1-pixel nudge and
 * `huge`, `xhuge`, `xxhuge` are the wide clearances (40, 48, 64).
 */
export const spacing = {
  hairline: 1,
  xxs: 2,
  xxsPlus: 3,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xlPlus: 22,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
  huge: 40,
  xhuge: 48,
  xxhuge: 64,
} as const;

/**
 * Text sizes with their line heights. A style spreads one (`...typeScale.md`);
 * a `lineHeight` written after the spread wins. The line heights are the ones
 * the browser gives Poppins at each size (its ascent, descent and line gap,
 * each rounded to a pixel), so text set on the scale keeps its height.
 * `md` (14) is body text.
 */
export const typeScale = {
  xxxs: { fontSize: 10, lineHeight: 16 },
  xxs: { fontSize: 11, lineHeight: 17 },
  xxsPlus: { fontSize: 11.5, lineHeight: 17 },
  xs: { fontSize: 12, lineHeight: 18 },
  xsPlus: { fontSize: 12.5, lineHeight: 18 },
  sm: { fontSize: 13, lineHeight: 20 },
  md: { fontSize: 14, lineHeight: 21 },
  mdPlus: { fontSize: 15, lineHeight: 23 },
  lg: { fontSize: 16, lineHeight: 25 },
  lgPlus: { fontSize: 17, lineHeight: 26 },
  xl: { fontSize: 18, lineHeight: 27 },
  xxl: { fontSize: 20, lineHeight: 30 },
  xxlPlus: { fontSize: 22, lineHeight: 33 },
  xxxl: { fontSize: 24, lineHeight: 35 },
  xxxlPlus: { fontSize: 26, lineHeight: 39 },
  display: { fontSize: 28, lineHeight: 42 },
  displayLg: { fontSize: 32, lineHeight: 48 },
  displayXl: { fontSize: 34, lineHeight: 51 },
} as const satisfies Record<string, { fontSize: number; lineHeight: number }>;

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
