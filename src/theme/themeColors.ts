/*
 * Holds one light colour table for iOS and one for the other platforms, and picks between them by
 * the name of the operating system. Both tables are typed as ThemeColors, so a key added to that
 * type must be filled in both before the code compiles.
 */
import { Platform } from 'react-native';

// The colour set the shared controls (top tab strip, skeletons) read through the theme provider.
export type ThemeColors = {
  primary: string;
  secondary: string;
  background: string;
  white: string;
  black: string;
  /**
   * The greys run from darkest (grey0) to lightest (grey5) in both tables.
   */
  grey0: string;
  grey1: string;
  grey2: string;
  grey3: string;
  grey4: string;
  grey5: string;
  greyOutline: string;
  searchBg: string;
  success: string;
  warning: string;
  error: string;
  /**
   * Only 30% opaque, so what lies beneath shows through: grey2 on Android (#607D8B is 96, 125,
   * 139) and grey3 on iOS (#8E8E93 is 142, 142, 147).
   */
  disabled: string;
  divider: string;
};

export type ThemeMode = 'light';

export type ThemeConfig = {
  lightColors: ThemeColors;
  mode: ThemeMode;
};

const androidLightColors: ThemeColors = {
  primary: '#1E88E5',
  secondary: '#8E24AA',
  background: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',
  grey0: '#37474F',
  grey1: '#455A64',
  grey2: '#607D8B',
  grey3: '#90A4AE',
  grey4: '#B0BEC5',
  grey5: '#ECEFF1',
  greyOutline: '#CFD8DC',
  searchBg: '#263238',
  success: '#43A047',
  warning: '#FFB300',
  error: '#E53935',
  disabled: 'rgba(96, 125, 139, 0.3)',
  divider: '#E0E0E0',
};

const iosLightColors: ThemeColors = {
  primary: '#007AFF',
  secondary: '#5856D6',
  background: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',
  grey0: '#3A3A3C',
  grey1: '#48484A',
  grey2: '#636366',
  grey3: '#8E8E93',
  grey4: '#C7C7CC',
  grey5: '#F2F2F7',
  greyOutline: '#D1D1D6',
  searchBg: '#1C1C1E',
  success: '#34C759',
  warning: '#FF9500',
  error: '#FF3B30',
  disabled: 'rgba(142, 142, 147, 0.3)',
  divider: '#C6C6C8',
};

// iOS gets its own set; Android and the web share the Android one.
export function platformLightColors(os: string = Platform.OS): ThemeColors {
  // This returns the shared table itself, not a copy, so a caller that needs another colour must
  // spread it first, as themeTokens does.
  return os === 'ios' ? iosLightColors : androidLightColors;
}
