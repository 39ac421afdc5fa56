import type { ColorSet } from './colors';
import { useThemeColors } from './ThemeProvider';

/**
 * Turns a `createStyles(colors)` function into a lookup that builds its sheet once per colour
 * set, for cells handed their colours by their list rather than reading the theme themselves.
 */
export function perColorSet<Styles>(
  createStyles: (colors: ColorSet) => Styles,
): (colors: ColorSet) => Styles {
  const sheets = new WeakMap<ColorSet, Styles>();
  return (colors) => {
    let styles = sheets.get(colors);
    if (!styles) {
      styles = createStyles(colors);
      sheets.set(colors, styles);
    }
    return styles;
  };
}

/**
 * Turns a `createStyles(colors)` function into a hook that builds its sheet once per colour
 * set: a list of two hundred cells then shares two sheets (light and dark), not two hundred.
 */
export function createThemedStyles<Styles>(
  createStyles: (colors: ColorSet) => Styles,
): () => Styles {
  const stylesFor = perColorSet(createStyles);
  return function useThemedStyles() {
    return stylesFor(useThemeColors());
  };
}
