import type { ColorSet } from './colors';
import { useThemeColors } from './ThemeProvider';

/**
 * Turns a `createStyles(colors)` function into a hook that builds its sheet once per colour
 * set: a list of two hundred cells then shares two sheets (light and dark), not two hundred.
 */
export function createThemedStyles<Styles>(
  createStyles: (colors: ColorSet) => Styles,
): () => Styles {
  const sheets = new WeakMap<ColorSet, Styles>();
  const stylesFor = (colors: ColorSet): Styles => {
    let styles = sheets.get(colors);
    if (!styles) {
      styles = createStyles(colors);
      sheets.set(colors, styles);
    }
    return styles;
  };
  return function useThemedStyles() {
    return stylesFor(useThemeColors());
  };
}
