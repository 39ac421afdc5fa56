/**
 * Named glyphs drawn by `IconComponent`. Each is one or two Unicode characters, written as
 * code-point escapes; U+FE0F (emoji presentation) is part of the glyph where it appears.
 */
export const glyphs = {
  home: '\u{2302}',
  explore: '\u{25C9}',
  favorites: '\u{2605}',
  settings: '\u{2699}',
  search: '\u{1F50D}',
  add: '\u{002B}',
  close: '\u{00D7}',
  check: '\u{2713}',
  arrow_right: '\u{2192}',
  arrow_left: '\u{2190}',
  arrow_up: '\u{2191}',
  arrow_down: '\u{2193}',
  arrow_forward: '\u{2192}',
  expand_more: '\u{2304}',
  // Without the presentation selector, unlike `clear`.
  delete: '\u{1F5D1}',
  calendar: '\u{1F5D3}\u{FE0F}',
  globe: '\u{1F310}',
  public: '\u{1F30D}',
  notification: '\u{1F514}',
  flag: '\u{1F3F3}',
  star: '\u{2B50}',
  // Unlike `star`, both take the colour they are drawn in: off and on (`favorites`).
  star_outline: '\u{2606}',
  heart: '\u{2661}',
  heart_filled: '\u{2665}',
  moon: '\u{1F319}',
  sun: '\u{2600}\u{FE0F}',
  celebration: '\u{1F389}',
  weekend: '\u{1F3D6}\u{FE0F}',
  bridge: '\u{1F309}',
  date_range: '\u{1F5D3}\u{FE0F}',
  menu: '\u{2630}',
  more: '\u{22EF}',
  info: '\u{24D8}',
  warning: '\u{26A0}',
  error: '\u{0021}',
  success: '\u{2713}',
  language: '\u{1F310}',
  theme: '\u{1F3A8}',
  feedback: '\u{1F4AC}',
  version: '\u{1F4F1}',
  clear: '\u{1F5D1}\u{FE0F}',
  rate: '\u{2B50}',
  share: '\u{1F4E4}',
  // Country flags: the regional indicator symbols (U+1F1E6 = A … U+1F1FF = Z) of the two letters.
  us: '\u{1F1FA}\u{1F1F8}',
  tr: '\u{1F1F9}\u{1F1F7}',
  gb: '\u{1F1EC}\u{1F1E7}',
  fr: '\u{1F1EB}\u{1F1F7}',
  de: '\u{1F1E9}\u{1F1EA}',
  es: '\u{1F1EA}\u{1F1F8}',
  it: '\u{1F1EE}\u{1F1F9}',
  ru: '\u{1F1F7}\u{1F1FA}',
} as const;

export type GlyphName = keyof typeof glyphs;

/** Drawn for a name outside the table, or no name. */
export const UNKNOWN_GLYPH = '?';

// An own-key check, so names like "toString" don't reach the object's prototype.
export function isGlyphName(name: string | undefined): name is GlyphName {
  return name !== undefined && Object.prototype.hasOwnProperty.call(glyphs, name);
}

export function getGlyph(name: string | undefined): string {
  return isGlyphName(name) ? glyphs[name] : UNKNOWN_GLYPH;
}
