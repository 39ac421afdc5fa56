import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { darkColors, lightColors, type ColorSet } from './colors';

export type ThemeMode = 'system' | 'light' | 'dark';

export type ThemeContextValue = {
  isDarkMode: boolean;
  themeMode: ThemeMode;
  setThemeMode: (mode: ThemeMode) => void;
  toggleTheme: () => void;
};

const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);

/** light → dark → system → light; anything unexpected also steps to light. */
export function nextThemeMode(mode: ThemeMode): ThemeMode {
  if (mode === 'light') return 'dark';
  if (mode === 'dark') return 'system';
  return 'light';
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  // Held in memory only: every start begins with the device's scheme.
  const [themeMode, setThemeMode] = useState<ThemeMode>('system');

  const isDarkMode = themeMode === 'system' ? scheme === 'dark' : themeMode === 'dark';
  const toggleTheme = useCallback(() => setThemeMode(nextThemeMode), []);

  const value = useMemo(
    () => ({ isDarkMode, themeMode, setThemeMode, toggleTheme }),
    [isDarkMode, themeMode, toggleTheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme context, or undefined outside a ThemeProvider. */
function useOptionalTheme(): ThemeContextValue | undefined {
  return useContext(ThemeContext);
}

export function useTheme(): ThemeContextValue {
  const context = useOptionalTheme();
  if (!context) {
    throw new Error('useTheme must be used within a ThemeProvider');
  }
  return context;
}

/** The colour set in force; outside a provider, the set matching the device's scheme. */
export function useThemeColors(): ColorSet {
  const context = useOptionalTheme();
  if (context) return context.isDarkMode ? darkColors : lightColors;
  // Only outside a provider does a component watch the device's scheme itself: inside one,
  // the provider watches it once for every cell of a list. A component is drawn inside or
  // outside the provider for its whole life, so its hooks keep their order.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useColorScheme() === 'dark' ? darkColors : lightColors;
}
