import { useColorScheme as useSystemColorScheme } from 'react-native';

export const Colors = {
  primary: '#1B2A4A',
  accent: '#4ECDC4',
  error: '#E74C3C',
  warning: '#F39C12',
  success: '#27AE60',
  accentStrong: '#0F766E',
  successStrong: '#15803D',
  warningStrong: '#B45309',
  errorStrong: '#C0392B',
} as const;

export const Typography = {
  xs: 13,
  sm: 15,
  md: 17,
  lg: 20,
  xl: 24,
  xxl: 30,
  xxxl: 36,
} as const;

export interface ThemeColors {
  isDark: boolean;
  background: string;
  surface: string;
  text: string;
  textSecondary: string;
  placeholder: string;
  /** Decorative lines: card edges, list dividers. */
  border: string;
  /** The edge of something to operate (fields, tick boxes, chips, switch tracks): at least 3:1 against its ground. */
  controlBorder: string;
  primary: string;
  accent: string;
  brand: string;
  onBrand: string;
  accentText: string;
  link: string;
  successText: string;
  warningText: string;
  errorText: string;
}

export const LightColors: ThemeColors = {
  isDark: false,
  background: '#F8F7F4',
  surface: '#FFFFFF',
  text: '#1B2A4A',
  // Dark enough for 4.5:1 on the light tints cards and badges are drawn on, not only on white.
  textSecondary: '#5F6673',
  placeholder: '#687080',
  border: '#E5E7EB',
  controlBorder: '#858D99',
  primary: Colors.primary,
  accent: Colors.accent,
  brand: '#1B2A4A',
  onBrand: '#FFFFFF',
  accentText: '#1B2A4A',
  link: '#0F766E',
  // On white and on their own tints (up to 20 % of the signal colour): at least 4.5:1.
  successText: '#116B32',
  warningText: '#9A4508',
  errorText: '#A93226',
};

export const DarkColors: ThemeColors = {
  isDark: true,
  background: '#0F1723',
  surface: '#1B2740',
  text: '#F1F5F9',
  textSecondary: '#A9B4C4',
  placeholder: '#8B95A8',
  border: '#33415C',
  controlBorder: '#74829C',
  primary: Colors.primary,
  accent: Colors.accent,
  brand: '#3D5A99',
  onBrand: '#FFFFFF',
  accentText: '#4ECDC4',
  link: '#4ECDC4',
  successText: '#27AE60',
  warningText: '#F39C12',
  errorText: '#F87171',
};

/** The system colour scheme; "light" when the system reports none. */
export function useColorScheme(): 'light' | 'dark' {
  return useSystemColorScheme() === 'dark' ? 'dark' : 'light';
}

export function useThemeColors(): ThemeColors {
  return useColorScheme() === 'dark' ? DarkColors : LightColors;
}

function channel(hex: string, at: number): number {
  const c = parseInt(hex.slice(at, at + 2), 16) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a #RRGGBB colour. */
function luminance(hex: string): number {
  return 0.2126 * channel(hex, 1) + 0.7152 * channel(hex, 3) + 0.0722 * channel(hex, 5);
}

/** The contrast ratio of two #RRGGBB colours (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** A colour #RRGGBB with an opacity suffix, e.g. tint(Colors.accent, '1F'). */
export function tint(color: string, alphaHex: string): string {
  return `${color}${alphaHex}`;
}
