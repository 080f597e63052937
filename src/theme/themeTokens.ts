/*
 * Gathers font sizes, raw colours, spacing and the platform's light colour set into one object,
 * and derives ThemeTokens from it so that the type follows the values. The platform is looked up
 * once, when the module loads.
 */
import { platformLightColors, type ThemeConfig } from './themeColors';

const fontSizes = {
  '2xs': 10,
  xs: 12,
  sm: 14,
  '1sm': 15,
  md: 16,
  lg: 18,
  xl: 20,
  '2xl': 22,
  '3xl': 24,
  '4xl': 26,
  '5xl': 28,
  '6xl': 30,
  '7xl': 32,
  '8xl': 34,
} as const;

/**
 * The union of the names above; a new size joins it without a second edit.
 */
export type FontSizeKey = keyof typeof fontSizes;

const color = {
  red: { FF3: '#FF3838', 900: '#94032F' },
  gray: {
    '5B5': '#5B5B5B',
    700: '#787979',
    '4E4': '#4E4E4E',
    A1A: '#A1A8B9',
    '94A': '#94A3B8',
    858: '#858585',
    '9A9': '#9A9A9A',
  },
  black: '#000',
  white: '#fff',
  overlay: 'rgba(0,0,0,0.5)',
  blue: { primary: '#2EFFED', secondary: '#3A6AFD' },
  background: { 222: '#222222', input: '#101010', 161: '#161212' },
  main: { FF8: '#FF8100' },
} as const;

// Key times four points, from 0.5 to 16 in steps of 0.5.
const spacing = {
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  6.5: 26,
  7: 28,
  7.5: 30,
  8: 32,
  8.5: 34,
  9: 36,
  9.5: 38,
  10: 40,
  10.5: 42,
  11: 44,
  11.5: 46,
  12: 48,
  12.5: 50,
  13: 52,
  13.5: 54,
  14: 56,
  14.5: 58,
  15: 60,
  15.5: 62,
  16: 64,
} as const;

/**
 * The spread copies the platform table, so replacing primary leaves the shared one untouched. The
 * override must come after the spread to win: primary is #2EFFED on every platform.
 */
const config: ThemeConfig = {
  lightColors: { ...platformLightColors(), primary: color.blue.primary },
  mode: 'light',
};

export const themeTokens = { fontSizes, color, spacing, config } as const;

export type ThemeTokens = typeof themeTokens;
