/*
 * Passes the colours and mode of a theme config down the tree through a React context, which
 * useTheme reads.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { ThemeColors, ThemeConfig, ThemeMode } from './themeColors';
import { themeTokens } from './themeTokens';

export type Theme = {
  colors: ThemeColors;
  mode: ThemeMode;
};

function resolveTheme(config: ThemeConfig): Theme {
  // The light colours are used whatever the mode says.
  return { colors: config.lightColors, mode: config.mode };
}

// Controls drawn outside a provider (tests, stray portals) still get the app's own theme.
const ThemeContext = createContext<Theme>(resolveTheme(themeTokens.config));

type ThemeProviderProps = {
  theme: ThemeConfig;
  children?: ReactNode;
};

export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  // Keeps the value's identity while `theme` is the same object; a config built inline on each
  // render would re-render every consumer.
  const value = useMemo(() => resolveTheme(theme), [theme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
