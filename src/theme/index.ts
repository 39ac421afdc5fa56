export { colors, darkColors, lightColors, tint, type ColorSet, type TintOpacity } from './colors';
export { borderRadius, spacing, typography } from './scales';
export { createThemedStyles, perColorSet } from './themedStyles';
export {
  ThemeProvider,
  nextThemeMode,
  useTheme,
  useThemeColors,
  type ThemeContextValue,
  type ThemeMode,
} from './ThemeProvider';
