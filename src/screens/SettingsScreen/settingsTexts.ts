import type { GlyphName } from '../../components';
import type { ColorSet, ThemeMode } from '../../theme';

/** The colour of a row's glyph and of the tinted square behind it. */
export function getIconColor(iconName: GlyphName, colors: ColorSet): string {
  switch (iconName) {
    case 'info':
      return colors.text.tertiary;
    case 'star':
      return colors.warning;
    case 'share':
      return colors.success;
    default:
      return colors.primary;
  }
}

/** The catalogue key naming a theme mode; anything unexpected reads as the system default. */
export function themeModeLabelKey(
  mode: ThemeMode | (string & {}),
): 'settings.lightMode' | 'settings.darkMode' | 'settings.systemMode' {
  if (mode === 'light') return 'settings.lightMode';
  if (mode === 'dark') return 'settings.darkMode';
  return 'settings.systemMode';
}

/** The shared text: the catalogue's message between a party popper and a phone, then the link. */
export function buildShareMessage(message: string, storeUrl: string): string {
  return `\u{1F389} ${message} \u{1F4F1}\n\n${storeUrl}`;
}
