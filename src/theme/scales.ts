/*
 * Fixed size scales for text, spacing and corners, independent of the colour set; React Native
 * reads these plain numbers as density-independent pixels.
 */
import type { TextStyle } from 'react-native';

type TypeStyle = Pick<TextStyle, 'fontSize' | 'fontWeight' | 'lineHeight' | 'letterSpacing'>;

/**
 * `satisfies` checks each entry against `TypeStyle`, while `as const` keeps literals such as
 * `'800'`, which a plain `string` type would make unusable as `fontWeight`.
 */
export const typography = {
  h1: { fontSize: 32, fontWeight: '800', lineHeight: 38, letterSpacing: -0.5 },
  h2: { fontSize: 28, fontWeight: '700', lineHeight: 34, letterSpacing: -0.3 },
  h3: { fontSize: 24, fontWeight: '600', lineHeight: 30 },
  h4: { fontSize: 20, fontWeight: '600', lineHeight: 26 },
  body1: { fontSize: 16, fontWeight: '400', lineHeight: 24 },
  body2: { fontSize: 14, fontWeight: '400', lineHeight: 20 },
  caption: { fontSize: 12, fontWeight: '500', lineHeight: 16 },
  button: { fontSize: 16, fontWeight: '600', lineHeight: 20 },
} as const satisfies Record<string, TypeStyle>;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
  xxxl: 64,
} as const;

export const borderRadius = {
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  full: 9999,
} as const;
