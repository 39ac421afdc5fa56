export type ColorSet = {
  primary: string;
  primaryLight: string;
  primaryDark: string;
  secondary: string;
  secondaryLight: string;
  background: string;
  backgroundSecondary: string;
  backgroundCard: string;
  surface: string;
  surfaceLight: string;
  error: string;
  success: string;
  warning: string;
  info: string;
  text: {
    primary: string;
    secondary: string;
    tertiary: string;
    inverse: string;
    /** The primary colour as text (a date in its tinted box): `primary` itself is a fill. */
    accent: string;
    /**
     * The status colours as text: readable on the background, the cards and the status's own
     * tints, where the status token itself (a fill, a glyph, a border) is too light for text.
     */
    success: string;
    warning: string;
    info: string;
  };
  border: string;
  borderLight: string;
  gradient: {
    primary: readonly [string, string];
    secondary: readonly [string, string];
    success: readonly [string, string];
    sunset: readonly [string, string];
  };
  shadow: {
    light: string;
    medium: string;
    strong: string;
  };
};

// Every text token reads at 4.5:1 or more on the backgrounds, the cards and the tints it is drawn
// on, a tint over a highlighted card (today's) included, and every status token at 3:1 as a mark
// (a dot, a glyph, a large figure).
export const lightColors: ColorSet = {
  primary: '#585BF0',
  primaryLight: '#818CF8',
  primaryDark: '#4F46E5',
  secondary: '#64748B',
  secondaryLight: '#94A3B8',
  background: '#FFFFFF',
  backgroundSecondary: '#F8FAFC',
  backgroundCard: '#FFFFFF',
  surface: '#F1F5F9',
  surfaceLight: '#F8FAFC',
  error: '#DC2626',
  success: '#059669',
  warning: '#D97706',
  info: '#3B82F6',
  text: {
    primary: '#0F172A',
    secondary: '#475569',
    tertiary: '#5D718D',
    inverse: '#FFFFFF',
    accent: '#4F46E5',
    success: '#065F46',
    warning: '#B45309',
    info: '#1D4ED8',
  },
  border: '#E2E8F0',
  borderLight: '#F1F5F9',
  gradient: {
    primary: ['#6366F1', '#8B5CF6'],
    secondary: ['#06B6D4', '#3B82F6'],
    success: ['#10B981', '#059669'],
    sunset: ['#F59E0B', '#EF4444'],
  },
  shadow: {
    light: 'rgba(99, 102, 241, 0.08)',
    medium: 'rgba(99, 102, 241, 0.15)',
    strong: 'rgba(99, 102, 241, 0.25)',
  },
};

export const darkColors: ColorSet = {
  primary: '#8F98F9',
  primaryLight: '#A5B4FC',
  primaryDark: '#6366F1',
  secondary: '#94A3B8',
  secondaryLight: '#CBD5E1',
  background: '#0F172A',
  backgroundSecondary: '#1E293B',
  backgroundCard: '#1E293B',
  surface: '#334155',
  surfaceLight: '#475569',
  error: '#F87171',
  success: '#34D399',
  warning: '#FBBF24',
  info: '#60A5FA',
  text: {
    primary: '#F8FAFC',
    secondary: '#CBD5E1',
    tertiary: '#A3B1C4',
    inverse: '#0F172A',
    accent: '#A5B4FC',
    success: '#34D399',
    warning: '#FBBF24',
    info: '#93C5FD',
  },
  border: '#334155',
  borderLight: '#475569',
  gradient: {
    primary: ['#818CF8', '#A78BFA'],
    secondary: ['#06B6D4', '#60A5FA'],
    success: ['#34D399', '#10B981'],
    sunset: ['#FBBF24', '#F87171'],
  },
  shadow: {
    light: 'rgba(0, 0, 0, 0.15)',
    medium: 'rgba(0, 0, 0, 0.25)',
    strong: 'rgba(0, 0, 0, 0.4)',
  },
};

/** The light set as a fixed value: drawn the same in every theme mode. */
export const colors = lightColors;

/** Opacity suffixes appended to a six-digit token to make a translucent tint. */
export type TintOpacity = '05' | '08' | '10' | '15' | '20' | '30' | '40' | 'F0';

/** `#RRGGBB` + two hex digits of opacity → `#RRGGBBAA`. Only six-digit tokens are tinted. */
export function tint(color: string, opacity: TintOpacity): string {
  return `${color}${opacity}`;
}
