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

export type ThemeProviderProps = {
  children: ReactNode;
  /** The mode the user chose in an earlier run, once read; until then the device's scheme. */
  storedMode?: ThemeMode;
  /** Told every mode the user chooses, to keep it for later runs. */
  onModeChange?: (mode: ThemeMode) => void;
};

export function ThemeProvider({ children, storedMode, onModeChange }: ThemeProviderProps) {
  const scheme = useColorScheme();
  const [themeMode, setMode] = useState<ThemeMode>(storedMode ?? 'system');
  // The kept mode is read while the frame is first drawn, or after it where the store was slow:
  // taken as it arrives, in that draw, unless the user chose a mode meanwhile (theirs is newer).
  const [chosen, setChosen] = useState(false);
  const [seenStoredMode, setSeenStoredMode] = useState(storedMode);
  if (storedMode !== seenStoredMode) {
    setSeenStoredMode(storedMode);
    if (storedMode !== undefined && !chosen) setMode(storedMode);
  }

  const isDarkMode = themeMode === 'system' ? scheme === 'dark' : themeMode === 'dark';
  const setThemeMode = useCallback(
    (mode: ThemeMode) => {
      setChosen(true);
      setMode(mode);
      onModeChange?.(mode);
    },
    [onModeChange],
  );
  const toggleTheme = useCallback(
    () => setThemeMode(nextThemeMode(themeMode)),
    [setThemeMode, themeMode],
  );

  const value = useMemo(
    () => ({ isDarkMode, themeMode, setThemeMode, toggleTheme }),
    [isDarkMode, themeMode, setThemeMode, toggleTheme],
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
